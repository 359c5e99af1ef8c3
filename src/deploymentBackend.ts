// The backend client's option records with their defaults, from VITE_FIREBASE_* variables at build
// time. Apart from the link settings: only the phones and macOS start the backend, and they load
// this module when they do, so the first screen's code does not carry these records.

export const backendDefaults = {
  VITE_FIREBASE_ANDROID_API_KEY: 'AIzaSyVelmoraAndroidPublicKey000000000',
  VITE_FIREBASE_ANDROID_APP_ID: '1:100000000001:android:0123456789abcdef01234',
  VITE_FIREBASE_APPLE_API_KEY: 'AIzaSyVelmoraApplePublicKey00000000000',
  VITE_FIREBASE_APPLE_APP_ID: '1:100000000001:ios:0123456789abcdef0123',
  VITE_FIREBASE_APPLE_CLIENT_ID: '100000000001-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com',
  VITE_FIREBASE_APPLE_BUNDLE_ID: 'app.velmora.velmora.ios.islam',
  VITE_FIREBASE_SENDER_ID: '100000000001',
  VITE_FIREBASE_PROJECT_ID: 'velmora-islam-1',
  VITE_FIREBASE_STORAGE_BUCKET: 'velmora-islam-1.appspot.com',
} as const;

type BackendKey = keyof typeof backendDefaults;

export function resolveBackend(env: Partial<Record<string, string | undefined>>) {
  const setting = (name: BackendKey): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : backendDefaults[name];
  };
  return {
    android: {
      apiKey: setting('VITE_FIREBASE_ANDROID_API_KEY'),
      appId: setting('VITE_FIREBASE_ANDROID_APP_ID'),
    },
    apple: {
      apiKey: setting('VITE_FIREBASE_APPLE_API_KEY'),
      appId: setting('VITE_FIREBASE_APPLE_APP_ID'),
      iosClientId: setting('VITE_FIREBASE_APPLE_CLIENT_ID'),
      iosBundleId: setting('VITE_FIREBASE_APPLE_BUNDLE_ID'),
    },
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}
