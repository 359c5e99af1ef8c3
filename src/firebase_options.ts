import { resolveBackend } from './deploymentBackend';
import { platform, type FirebaseOptionsRecord } from './platform';

/** The backend client's option records, per target platform. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptionsRecord {
    const { os } = platform;
    const firebase = resolveBackend(import.meta.env as Record<string, string | undefined>);
    const shared = {
      messagingSenderId: firebase.messagingSenderId,
      projectId: firebase.projectId,
      storageBucket: firebase.storageBucket,
    };
    if (os === 'android') return { ...firebase.android, ...shared };
    if (os === 'ios' || os === 'macos') return { ...firebase.apple, ...shared };
    throw new UnsupportedOperationError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}
