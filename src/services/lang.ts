import { platform } from '../platform';
import { Persistence } from './persistance';
import { LangLoadError, dictionaryTimeLimitMs, langFilePath, parseDictionary, replaces, timed, tryParse, type Dictionary } from './content/langFiles';

export { LangLoadError, dictionaryTimeLimitMs, langFilePath } from './content/langFiles';

export type LangRow = [code: string, shortName: string, longName: string];

let markLoaded: () => void = () => {};
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));

/** The current language and its dictionary. */
export const Lang = {
  dict: {} as Dictionary,
  /** English, shipped with the app: fills a key the current dictionary lacks. */
  fallback: {} as Dictionary,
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

  /** Resolves once a dictionary is in place for the first time. */
  whenLoaded(): Promise<void> {
    return Lang.loadedLang ? Promise.resolve() : loaded;
  },

  /** A change of language under way (`changeLang`), until its dictionary is in place or it fails. */
  changing: null as Promise<void> | null,

  /** Resolves once a dictionary is in place and no change of language is under way. */
  async whenSettled(): Promise<void> {
    await Lang.whenLoaded();
    while (Lang.changing) await Lang.changing;
  },

  /** Files asked for ahead of their load, so start-up need not wait for the fetch. */
  pending: new Map<string, Promise<string>>(),

  prefetch(code: string): void {
    if (!Lang.pending.has(code)) {
      const text = platform.loadAssetText(langFilePath(code));
      text.catch(() => {});
      Lang.pending.set(code, text);
    }
  },

  /** The file of `code`, fetched now or taken from an early fetch; gives up after the time limit. */
  fetch(code: string): Promise<string> {
    const early = Lang.pending.get(code);
    Lang.pending.delete(code);
    return timed(early ?? platform.loadAssetText(langFilePath(code)), dictionaryTimeLimitMs);
  },

  /** Fetches `code` and stores it unless it is broken or much smaller than the stored copy. */
  async refresh(code: string): Promise<Dictionary> {
    const text = await Lang.fetch(code);
    const next = tryParse(text);
    const held = Persistence.get(code);
    const stored = tryParse(held);
    if (replaces(next, stored)) {
      // Most starts fetch the copy they already hold: rewriting it is a large write for nothing.
      if (held !== text) void Persistence.setString(code, text);
      return next;
    }
    if (stored) return stored;
    throw new LangLoadError(`Language file ${code} is not a dictionary`);
  },

  /** The stored copy of `code` when there is a good one, else its file. */
  obtain(code: string): Promise<Dictionary> {
    const stored = tryParse(Persistence.get(code));
    return stored ? Promise.resolve(stored) : Lang.refresh(code);
  },

  async load(lang = ''): Promise<void> {
    const fallback = lang === '' ? 'en' : lang;
    Lang.currentLang = Persistence.getString('current_lang', fallback);
    // A first run stores the language it starts in; a stored value, even an unusable one, stays.
    if (!Persistence.stores('current_lang')) void Persistence.setString('current_lang', Lang.currentLang);
    const code = Lang.currentLang;
    const english = Lang.loadFallback(code);
    try {
      if (tryParse(Persistence.get(code))) {
        // Start from the copy an earlier run stored; the file refreshes it in the background,
        // and screens composed after that show its words.
        Lang.refresh(code).then(
          (fresh) => {
            if (Lang.loadedLang === code && Lang.currentLang === code) Lang.dict = fresh;
          },
          () => {},
        );
      } else {
        await Promise.all([Lang.refresh(code), english]);
      }
      // Whichever load ends last installs the language that is current by then.
      Lang.install(Lang.currentLang, parseDictionary(Persistence.get(Lang.currentLang)));
    } catch (error) {
      await Lang.recover(code, error);
    }
  },

  /** English fills the gaps of the other two: from its stored copy at once, else fetched. */
  loadFallback(code: string): Promise<void> {
    const stored = tryParse(Persistence.get('en'));
    if (stored) Lang.fallback = stored;
    if (code === 'en' || stored) return Promise.resolve();
    return Lang.refresh('en').then(
      (dict) => void (Lang.fallback = dict),
      () => {},
    );
  },

  install(code: string, dict: Dictionary): void {
    Lang.dict = dict;
    if (code === 'en') Lang.fallback = dict;
    Lang.currentLang = Lang.loadedLang = code;
    markDocumentLang();
    markLoaded();
  },

  /**
   * A language that fails at start gives way, for this run only, to the device's language, then
   * English, then the rest; the stored choice stays, so the next start tries it again.
   */
  async recover(failed: string, error: unknown): Promise<void> {
    if (Lang.currentLang !== failed) return; // a newer load owns the language now
    if (Lang.loadedLang) {
      Lang.currentLang = Lang.loadedLang;
      throw error;
    }
    const device = await Lang.getSystemLanguage().catch(() => 'en');
    const order = [...new Set([device, 'en', ...Lang.getLangList().map(([c]) => c)])].filter((c) => c !== failed);
    // Asked for together, so a hanging file costs one time limit, not one per language.
    const results = order.map((code) => Lang.obtain(code).catch(() => undefined));
    for (const [i, code] of order.entries()) {
      const dict = await results[i];
      if (Lang.currentLang !== failed) return;
      if (dict) {
        Lang.install(code, dict);
        return;
      }
    }
    throw error instanceof Error ? error : new LangLoadError(String(error));
  },

  async changeLang(lang: string): Promise<void> {
    if (lang === Lang.currentLang) return;
    // Set before the first write, whose failure a notice reports in the words that follow.
    let done = () => {};
    const mine = new Promise<void>((resolve) => (done = resolve));
    Lang.changing = mine;
    const previous = Persistence.get('current_lang');
    Lang.currentLang = lang;
    try {
      // A store that refuses the write still leaves the choice in force for this run.
      await Persistence.setString('current_lang', lang).catch(() => {});
      await Lang.load();
    } catch (error) {
      // The old language stays on screen: the store names it again.
      if (typeof previous === 'string' && Lang.currentLang !== lang) {
        await Persistence.setString('current_lang', previous).catch(() => {});
      }
      throw error;
    } finally {
      if (Lang.changing === mine) Lang.changing = null;
      done();
    }
  },

  gW(key: string): string {
    const value = Lang.dict[key];
    if (typeof value === 'string') return value;
    const english = Lang.fallback[key];
    return typeof english === 'string' ? english : key;
  },
};

export const gW = Lang.gW;

function markDocumentLang(): void {
  // Screen readers and hyphenation follow the page language.
  if (typeof document !== 'undefined') document.documentElement.lang = Lang.loadedLang;
}
