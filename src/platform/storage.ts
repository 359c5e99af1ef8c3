import type { PreferenceStore, StoredValue } from './types';

// Same layout as the Capacitor Preferences web store, so a browser, Electron and the
// plugin's web fallback all read one another's values.
export const STORAGE_PREFIX = 'CapacitorStorage.';

export function decodeStored(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // undecodable values count as absent
  }
  return undefined;
}

/** A preference store over a Web Storage object (localStorage in the browser and Electron). */
export function webStorageStore(storage: () => Storage): PreferenceStore {
  let cache = new Map<string, StoredValue>();
  return {
    async reload() {
      const next = new Map<string, StoredValue>();
      const s = storage();
      for (let i = 0; i < s.length; i++) {
        const full = s.key(i);
        if (!full || !full.startsWith(STORAGE_PREFIX)) continue;
        const value = decodeStored(s.getItem(full));
        if (value !== undefined) next.set(full.slice(STORAGE_PREFIX.length), value);
      }
      cache = next;
    },
    get(key) {
      return cache.get(key);
    },
    async set(key, value) {
      cache.set(key, value);
      storage().setItem(STORAGE_PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      cache.delete(key);
      storage().removeItem(STORAGE_PREFIX + key);
    },
  };
}

/** A store that keeps values for this run only, used when the device store cannot be opened. */
export function memoryStore(): PreferenceStore {
  const values = new Map<string, StoredValue>();
  return {
    async reload() {},
    get: (key) => values.get(key),
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

/** Keys that hold copies of the shipped language files rather than a choice of the learner's. */
export const dictionaryCopyKeys: ReadonlySet<string> = new Set(['az', 'en', 'ru']);

/**
 * Settings in one store, copies of shipped files in another: phone backups take only the
 * settings. A copy still found in the settings store (from an older version) is read there.
 */
export function splitStore(settings: PreferenceStore, copies: PreferenceStore, isCopy: (key: string) => boolean): PreferenceStore {
  return {
    async reload() {
      await settings.reload();
      // Copies can always be fetched again: a store that cannot hold them costs nothing.
      await copies.reload().catch(() => {});
    },
    get: (key) => (isCopy(key) ? (copies.get(key) ?? settings.get(key)) : settings.get(key)),
    set: (key, value) => (isCopy(key) ? copies.set(key, value) : settings.set(key, value)),
    remove: (key) => (isCopy(key) ? copies.remove(key) : settings.remove(key)),
  };
}
