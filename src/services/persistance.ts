import { memoryStore, platform, type PreferenceStore, type StoredValue } from '../platform';

export type SettingKind = 'text' | 'flag' | 'integer' | 'real';

// Every key is written with one kind; a stored value of another kind reads as absent.
const fixedKinds: Record<string, SettingKind> = {
  current_lang: 'text',
  az: 'text',
  en: 'text',
  ru: 'text',
  show_intro: 'flag',
  gender: 'text',
  key_dark_mode_enabled: 'flag',
  text_size_arabic: 'real',
  text_size_translit: 'real',
  text_size_translation: 'real',
  text_size_description: 'real',
  image_disabled: 'flag',
  audio_disabled: 'flag',
  key_page_swipe_is_vertical: 'flag',
  pray_along_pace: 'text',
  // How fast recitations play: 0.75, 1 or 1.25.
  playback_rate: 'real',
  // The sub-step shown last, "isha-1-2"; absent until the learner has been inside a lesson.
  last_step: 'text',
  // What the learner marked while testing themselves (JSON inside the text; see practice/learned.ts).
  learned_phrases: 'text',
  order_rounds: 'text',
  // Each lesson's place, JSON: {"isha":"2-2","fajr":"done"}, latest last (practice/lessonPlaces.ts).
  lesson_places: 'text',
};

export function kindOfKey(key: string): SettingKind | undefined {
  if (key.startsWith('surah_selector_idx-')) return 'integer';
  return fixedKinds[key];
}

export function hasKind(value: StoredValue, kind: SettingKind | undefined): boolean {
  switch (kind) {
    case undefined:
      return true;
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
  }
}

// Values a key may hold. Anything else reads as absent; sizes are held to the slider's range.
// Only the read is corrected: the store keeps what it has until the user changes the setting.
const choices: Record<string, readonly StoredValue[]> = {
  current_lang: ['az', 'en', 'ru'],
  gender: ['male', 'female'],
  playback_rate: [0.75, 1, 1.25],
};

/** Below this a text size draws under a pixel or two: it reads as hidden, so the screens say how to bring it back. */
export const legibleTextSize = 0.04;

export function inRange(key: string, value: StoredValue): StoredValue | undefined {
  if (key.startsWith('text_size_') && typeof value === 'number') {
    const size = Math.min(Math.max(value, 0), 1);
    return size < legibleTextSize ? 0 : size;
  }
  const allowed = choices[key];
  return allowed && !allowed.includes(value) ? undefined : value;
}

export type WriteErrorListener = (key: string, error: unknown) => void;

const writeErrorListeners = new Set<WriteErrorListener>();

// Copies of the language files: losing one loses no choice of the user's.
const cacheKeys = new Set(['az', 'en', 'ru']);

function issue(key: string, write: Promise<void>, lost: boolean): Promise<void> {
  // Callers rarely wait for a write; a failed one must not surface as an unhandled rejection,
  // while a caller that does wait still sees it. Listeners hear of lost choices.
  write.catch((error: unknown) => {
    if (!lost || cacheKeys.has(key)) return;
    for (const listener of [...writeErrorListeners]) listener(key, error);
  });
  return write;
}

/** The settings cache in front of the platform store; reads are synchronous after init. */
export const Persistence = {
  dict: new Map<string, StoredValue | undefined>(),
  prefs: undefined as PreferenceStore | undefined,
  /** True when the device store could not be opened and settings last only for this run. */
  inMemory: false,

  async init(): Promise<void> {
    Persistence.prefs = platform.prefs;
    Persistence.inMemory = false;
    try {
      await Persistence.reload();
    } catch (error) {
      // Blocked site data or a failing device store: start anyway, and leave the store as it is.
      console.error('Settings store unavailable; settings are kept for this run only.', error);
      Persistence.prefs = memoryStore();
      Persistence.inMemory = true;
      await Persistence.reload();
    }
  },

  async reload(): Promise<void> {
    await Persistence.prefs!.reload();
    Persistence.dict = new Map();
  },

  get(key: string, defaultValue?: StoredValue): StoredValue | undefined {
    if (Persistence.dict.get(key) === undefined) {
      const stored = Persistence.prefs!.get(key);
      const usable = stored !== undefined && hasKind(stored, kindOfKey(key)) ? inRange(key, stored) : undefined;
      Persistence.dict.set(key, usable ?? defaultValue);
    }
    return Persistence.dict.get(key);
  },

  /** Whether the store holds anything at all under `key`, usable or not. */
  stores(key: string): boolean {
    return Persistence.prefs!.get(key) !== undefined;
  },

  getBool(key: string, defaultValue: boolean): boolean {
    const v = Persistence.get(key, defaultValue);
    return typeof v === 'boolean' ? v : defaultValue;
  },

  getNumber(key: string, defaultValue: number): number {
    const v = Persistence.get(key, defaultValue);
    return typeof v === 'number' ? v : defaultValue;
  },

  getString(key: string, defaultValue: string): string {
    const v = Persistence.get(key, defaultValue);
    return typeof v === 'string' ? v : defaultValue;
  },

  setString(key: string, value: string): Promise<void> {
    return Persistence.write(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return Persistence.write(key, value);
  },
  setInt(key: string, value: number): Promise<void> {
    return Persistence.write(key, Math.trunc(value));
  },
  setDouble(key: string, value: number): Promise<void> {
    return Persistence.write(key, value);
  },

  write(key: string, value: StoredValue): Promise<void> {
    Persistence.dict.set(key, value);
    // Rewriting what the store already holds (the language at every start) loses nothing.
    const lost = !Object.is(Persistence.prefs!.get(key), value);
    let write: Promise<void>;
    try {
      write = Persistence.prefs!.set(key, value);
    } catch (error) {
      write = Promise.reject(error);
    }
    return issue(key, write, lost);
  },

  /** Forgets a setting the learner cleared: later reads give their default again. */
  remove(key: string): Promise<void> {
    Persistence.dict.delete(key);
    const lost = Persistence.prefs!.get(key) !== undefined;
    let write: Promise<void>;
    try {
      write = Persistence.prefs!.remove(key);
    } catch (error) {
      write = Promise.reject(error);
    }
    return issue(key, write, lost);
  },

  /** Hears of every setting the store failed to keep (a full or locked device store). */
  onWriteError(listener: WriteErrorListener): () => void {
    writeErrorListeners.add(listener);
    return () => {
      writeErrorListeners.delete(listener);
    };
  },
};
