// Language files: their address, their parsing, and when a fetched one may replace a stored copy.

export class LangLoadError extends Error {
  override name = 'LangLoadError';
}

/** How long a language file may take before start-up gives up on it and says so. */
export const dictionaryTimeLimitMs = 4000;

export type Dictionary = Record<string, unknown>;

/** The file of one language, named with the build's dictionary version so no cache pairs new code with old words. */
export function langFilePath(code: string): string {
  return `assets/lang/${code}.json?v=${__LANG_VERSION__}`;
}

export function parseDictionary(text: unknown): Dictionary {
  if (typeof text !== 'string') throw new LangLoadError('No language text stored');
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new LangLoadError('Language file is not a JSON object');
  }
  return value as Dictionary;
}

export function tryParse(text: unknown): Dictionary | undefined {
  try {
    return parseDictionary(text);
  } catch {
    return undefined;
  }
}

const wordCount = (dict: Dictionary) => Object.values(dict).filter((v) => typeof v === 'string').length;

/** A fetched file replaces a stored copy only when it is a dictionary and keeps most of its words. */
export function replaces(next: Dictionary | undefined, stored: Dictionary | undefined): next is Dictionary {
  return next !== undefined && (stored === undefined || wordCount(next) * 2 >= wordCount(stored));
}

export function timed<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LangLoadError('Language file timed out')), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
