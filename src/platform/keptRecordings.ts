// Recordings the learner chose to keep, in the device's IndexedDB (a sound is too large for the
// preference store). Any failure reads as nothing kept: recording still works for the run.

const dbName = 'velmora-recordings';
const storeName = 'kept';

export type KeptRecording = Readonly<{ blob: Blob; ms: number }>;

/**
 * Opens a connection for one operation; a web view without IndexedDB rejects here like any other
 * failed open.
 */
function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('No IndexedDB'));
    const request = indexedDB.open(dbName, 1);
    // Runs only when the database is absent or older than version 1, so a change to the stores
    // needs a higher version. With no key path, each write must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = act(db.transaction(storeName, mode).objectStore(storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    // Closing lets a transaction already started finish, so a write isn't cut short.
    db.close();
  }
}

export async function keptRecording(key: string): Promise<KeptRecording | null> {
  const value = (await run('readonly', (s) => s.get(key)).catch(() => undefined)) as Partial<KeptRecording> | undefined;
  // The cast above proves nothing, so the stored shape is checked here; a length of 0 ms still
  // counts.
  return value && value.blob instanceof Blob && typeof value.ms === 'number' ? { blob: value.blob, ms: value.ms } : null;
}

/**
 * Replaces whatever the key held. Unlike a read, a failed write rejects, so the caller must handle
 * it.
 */
export function keepRecording(key: string, recording: KeptRecording): Promise<void> {
  return run('readwrite', (s) => s.put(recording, key)).then(() => undefined);
}

export function forgetKeptRecording(key: string): Promise<void> {
  return run('readwrite', (s) => s.delete(key)).then(() => undefined);
}
