import { platform } from '../platform';
import { Persistence } from './persistance';

export type LangRow = [code: string, shortName: string, longName: string];

export class LangLoadError extends Error {
  override name = 'LangLoadError';
}

function parseDictionary(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new LangLoadError('No language text stored');
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new LangLoadError('Language file is not a JSON object');
  }
  return value as Record<string, unknown>;
}

function isDictionaryText(text: string): boolean {
  try {
    parseDictionary(text);
    return true;
  } catch {
    return false;
  }
}

/** The current language and its dictionary. */
export const Lang = {
  dict: {} as Record<string, unknown>,
  currentLang: '',
  /** The language whose dictionary is in `dict`; '' before the first successful load. */
  loadedLang: '',

  getLangList(): LangRow[] {
    return [
      ['az', 'Azərbaycan', 'Azərbaycan dili'],
      ['en', 'English', 'English language'],
      ['ru', 'Русский', 'Русский язык'],
    ];
  },

  async getSystemLanguage(): Promise<string> {
    let code = (await platform.deviceLocale()).split(/[-_]/)[0].toLowerCase();
    if (code === 'tr') code = 'az';
    return Lang.getLangList().some(([c]) => c === code) ? code : 'en';
  },

  /** Files asked for ahead of their load, so start-up need not wait for the fetch. */
  pending: new Map<string, Promise<string>>(),

  prefetch(code: string): void {
    if (!Lang.pending.has(code)) {
      const text = platform.loadAssetText(`assets/lang/${code}.json`);
      text.catch(() => {});
      Lang.pending.set(code, text);
    }
  },

  async load(lang = ''): Promise<void> {
    const fallback = lang === '' ? 'en' : lang;
    Lang.currentLang = Persistence.getString('current_lang', fallback);
    void Persistence.setString('current_lang', Lang.currentLang);
    const code = Lang.currentLang;
    try {
      let text: string | undefined;
      try {
        const early = Lang.pending.get(code);
        Lang.pending.delete(code);
        text = await (early ?? platform.loadAssetText(`assets/lang/${code}.json`));
      } catch {
        // A missing file still leaves the copy stored by an earlier run.
      }
      // A broken file never replaces a good stored copy.
      if (text !== undefined && isDictionaryText(text)) void Persistence.setString(code, text);
      Lang.dict = parseDictionary(Persistence.get(Lang.currentLang));
      Lang.loadedLang = Lang.currentLang;
      markDocumentLang();
    } catch (error) {
      await Lang.recover(code, error);
    }
  },

  /** Keeps the stored language naming one whose dictionary is really loaded. */
  async recover(failed: string, error: unknown): Promise<void> {
    if (Lang.currentLang !== failed) return; // a newer load owns the language now
    if (Lang.loadedLang) {
      Lang.currentLang = Lang.loadedLang;
      await Persistence.setString('current_lang', Lang.loadedLang).catch(() => {});
      throw error;
    }
    for (const [code] of Lang.getLangList()) {
      if (code === failed) continue;
      try {
        const text = await platform.loadAssetText(`assets/lang/${code}.json`);
        Lang.dict = parseDictionary(text);
        Lang.currentLang = Lang.loadedLang = code;
        markDocumentLang();
        void Persistence.setString(code, text);
        void Persistence.setString('current_lang', code);
        return;
      } catch {
        // try the next language
      }
    }
    throw error instanceof Error ? error : new LangLoadError(String(error));
  },

  async changeLang(lang: string): Promise<void> {
    if (lang === Lang.currentLang) return;
    Lang.currentLang = lang;
    // A store that refuses the write still leaves the choice in force for this run.
    await Persistence.setString('current_lang', lang).catch(() => {});
    await Lang.load();
  },

  gW(key: string): string {
    const value = Lang.dict[key];
    return typeof value === 'string' ? value : key;
  },
};

export const gW = Lang.gW;

function markDocumentLang(): void {
  // Screen readers and hyphenation follow the page language.
  if (typeof document !== 'undefined') document.documentElement.lang = Lang.loadedLang;
}
