import type { FirebaseOptionsRecord } from './types';

/** Initialises the backend client; loaded only on the platforms that use it. */
export async function initFirebase(options: FirebaseOptionsRecord): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
}
