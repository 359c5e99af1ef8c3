// Deployment settings with their defaults. The app reads them from VITE_* variables at build
// time; the desktop shell reads the same names from its environment for its link allow-list.

import { azSiteHostDefault, bareHost } from './siteHost.ts';

export const deploymentDefaults = {
  VITE_PRODUCT_SITE_HOST: 'velmora.app',
  VITE_REGIONAL_SITE_HOST: 'velmora.az',
  VITE_AZ_SITE_HOST: azSiteHostDefault,
  VITE_PRODUCT_FACEBOOK_PAGE: 'velmora.app',
  VITE_REGIONAL_FACEBOOK_PAGE: 'velmora.az',
  VITE_FACEBOOK_HOST: 'www.facebook.com',
  VITE_PLAY_HOST: 'play.google.com',
  VITE_APP_STORE_HOST: 'apps.apple.com',
  VITE_ANDROID_APP_ID: 'app.velmora.velmora',
  VITE_IOS_APP_STORE_ID: '1000000001',
  VITE_COMPANION_ANDROID_ID: 'app.velmora.prayertimes',
  VITE_COMPANION_IOS_STORE_ID: '1000000002',
  VITE_COMPANION_SITE_HOST: 'times.velmora.app',
  VITE_QIBLA_FINDER_URL: 'https://qiblafinder.withgoogle.com/',
} as const;

export type DeploymentKey = keyof typeof deploymentDefaults;
export type DeploymentEnv = Partial<Record<string, string | undefined>>;

export function resolveDeployment(env: DeploymentEnv) {
  const setting = (name: DeploymentKey): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : deploymentDefaults[name];
  };
  /** Only a bare host name, so a setting can never smuggle a path or scheme into a link. */
  const host = (name: DeploymentKey): string => bareHost(setting(name), deploymentDefaults[name]);
  /** Only an https address. */
  const https = (name: DeploymentKey): string => {
    const value = setting(name).trim();
    return /^https:\/\/[a-z0-9.-]+(\/[^\s]*)?$/i.test(value) ? value : deploymentDefaults[name];
  };
  return {
    productSiteHost: host('VITE_PRODUCT_SITE_HOST'),
    regionalSiteHost: host('VITE_REGIONAL_SITE_HOST'),
    azSiteHost: host('VITE_AZ_SITE_HOST'),
    productFacebookPage: setting('VITE_PRODUCT_FACEBOOK_PAGE'),
    regionalFacebookPage: setting('VITE_REGIONAL_FACEBOOK_PAGE'),
    facebookHost: host('VITE_FACEBOOK_HOST'),
    playHost: host('VITE_PLAY_HOST'),
    appStoreHost: host('VITE_APP_STORE_HOST'),
    androidAppId: setting('VITE_ANDROID_APP_ID'),
    iosAppStoreId: setting('VITE_IOS_APP_STORE_ID'),
    companionAndroidId: setting('VITE_COMPANION_ANDROID_ID'),
    companionIosStoreId: setting('VITE_COMPANION_IOS_STORE_ID'),
    companionSiteHost: host('VITE_COMPANION_SITE_HOST'),
    qiblaFinderUrl: https('VITE_QIBLA_FINDER_URL'),
  };
}

export type Deployment = ReturnType<typeof resolveDeployment>;

/** Every host the app may hand to the system browser. */
export function linkHosts(d: Deployment): string[] {
  const hosts = [
    d.productSiteHost,
    d.regionalSiteHost,
    d.facebookHost,
    d.playHost,
    d.appStoreHost,
    d.companionSiteHost,
    new URL(d.qiblaFinderUrl).hostname,
  ];
  return [...new Set(hosts)];
}
