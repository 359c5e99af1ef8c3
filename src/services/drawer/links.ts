// Outgoing links by language and platform, the share text and the about values.
import { config } from '../../config';
import type { OperatingSystem } from '../../platform';
import { Lang, gW } from '../lang';
import { fillFirst } from '../content/fill';

/** "az" and "tr" share the regional links; "ru" has its own; every other code takes the default. */
type LinkGroup = 'regional' | 'ru' | 'default';

function group(lang: string): LinkGroup {
  if (lang === 'az' || lang === 'tr') return 'regional';
  return lang === 'ru' ? 'ru' : 'default';
}

const play: Record<LinkGroup, { gl: string; hl: string }> = {
  regional: { gl: 'az', hl: 'az' },
  ru: { gl: 'ru', hl: 'ru' },
  default: { gl: 'us', hl: 'en' },
};

const appStore: Record<LinkGroup, { storefront: string; l: string }> = {
  regional: { storefront: 'tr', l: 'tr' },
  ru: { storefront: 'ru', l: 'ru' },
  default: { storefront: 'us', l: 'en' },
};

function https(host: string, path = '/', query?: URLSearchParams): string {
  const url = new URL(`https://${host}`);
  url.pathname = path;
  if (query) url.search = query.toString();
  return url.toString();
}

/** The site's root address, written without a trailing slash. */
export function urlWeb(lang = Lang.currentLang): string {
  return `https://${group(lang) === 'regional' ? config.regionalSiteHost : config.productSiteHost}`;
}

export function urlFb(lang = Lang.currentLang): string {
  const page = group(lang) === 'regional' ? config.regionalFacebookPage : config.productFacebookPage;
  return https(config.facebookHost, `/${page}`);
}

export function urlAndroid(lang = Lang.currentLang): string {
  const { gl, hl } = play[group(lang)];
  // Key order id, gl, hl is part of the link's shape.
  return https(config.playHost, '/store/apps/details', new URLSearchParams([['id', config.androidAppId], ['gl', gl], ['hl', hl]]));
}

export function urlIos(lang = Lang.currentLang): string {
  const { storefront, l } = appStore[group(lang)];
  return https(config.appStoreHost, `/${storefront}/app/id${config.iosAppStoreId}`, new URLSearchParams([['platform', 'iphone'], ['l', l]]));
}

/** The companion prayer-times app: its store page on phones, its web site elsewhere. */
export function companionUrl(os: OperatingSystem, lang = Lang.currentLang): string {
  if (os === 'android') return https(config.playHost, '/store/apps/details', new URLSearchParams([['id', config.companionAndroidId]]));
  if (os === 'ios') return https(config.appStoreHost, `/us/app/id${config.companionIosStoreId}`);
  return https(config.companionSiteHost, `/${lang}`);
}

export function shareText(): string {
  let text = gW('share-text');
  text = fillFirst(text, '[urlWeb]', urlWeb());
  text = fillFirst(text, '[urlIos]', urlIos());
  return fillFirst(text, '[urlAndroid]', urlAndroid());
}

export type Brand = 'apple' | 'google' | 'fb';

/** The about dialog's brand icons, in their display order. */
export function brandLinks(): [Brand, string][] {
  return [
    ['apple', urlIos()],
    ['google', urlAndroid()],
    ['fb', urlFb()],
  ];
}

export function aboutValues(info: { version: string; buildNumber: string }, now = new Date()): Record<string, string> {
  return {
    version: info.version,
    buildNumber: info.buildNumber,
    year: String(now.getFullYear()),
    author: urlWeb().replace(/^https:\/\//, ''),
  };
}

export { fillTemplate } from '../content/fill';
