// Deployment settings. Each comes from a VITE_* variable at build time (see .env.example);
// the defaults are the product's public addresses and identifiers.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Accepts only a bare host name, so a setting can never smuggle a path or scheme into a link. */
function host(name: string, fallback: string): string {
  const value = setting(name, fallback).trim().toLowerCase();
  return /^[a-z0-9.-]+$/.test(value) ? value : fallback;
}

export const config = {
  productSiteHost: host('VITE_PRODUCT_SITE_HOST', 'velmora.app'),
  regionalSiteHost: host('VITE_REGIONAL_SITE_HOST', 'velmora.az'),
  /** The Azerbaijani web site: a page served from it starts in Azerbaijani. */
  azSiteHost: host('VITE_AZ_SITE_HOST', 'velmora.az'),
  productFacebookPage: setting('VITE_PRODUCT_FACEBOOK_PAGE', 'velmora.app'),
  regionalFacebookPage: setting('VITE_REGIONAL_FACEBOOK_PAGE', 'velmora.az'),
  facebookHost: host('VITE_FACEBOOK_HOST', 'www.facebook.com'),
  playHost: host('VITE_PLAY_HOST', 'play.google.com'),
  appStoreHost: host('VITE_APP_STORE_HOST', 'apps.apple.com'),
  androidAppId: setting('VITE_ANDROID_APP_ID', 'app.velmora.velmora'),
  iosAppStoreId: setting('VITE_IOS_APP_STORE_ID', '1000000001'),
  companionAndroidId: setting('VITE_COMPANION_ANDROID_ID', 'app.velmora.prayertimes'),
  companionIosStoreId: setting('VITE_COMPANION_IOS_STORE_ID', '1000000002'),
  companionSiteHost: host('VITE_COMPANION_SITE_HOST', 'times.velmora.app'),
  qiblaFinderUrl: setting('VITE_QIBLA_FINDER_URL', 'https://qiblafinder.withgoogle.com/'),
  firebase: {
    android: {
      apiKey: setting('VITE_FIREBASE_ANDROID_API_KEY', 'AIzaSyVelmoraAndroidPublicKey000000000'),
      appId: setting('VITE_FIREBASE_ANDROID_APP_ID', '1:100000000001:android:0123456789abcdef01234'),
    },
    apple: {
      apiKey: setting('VITE_FIREBASE_APPLE_API_KEY', 'AIzaSyVelmoraApplePublicKey00000000000'),
      appId: setting('VITE_FIREBASE_APPLE_APP_ID', '1:100000000001:ios:0123456789abcdef0123'),
      iosClientId: setting(
        'VITE_FIREBASE_APPLE_CLIENT_ID',
        '100000000001-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com',
      ),
      iosBundleId: setting('VITE_FIREBASE_APPLE_BUNDLE_ID', 'app.velmora.velmora.ios.islam'),
    },
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '100000000001'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'velmora-islam-1'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'velmora-islam-1.appspot.com'),
  },
} as const;
