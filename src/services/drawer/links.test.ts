/*
 * Pins the exact addresses the drawer links to for a language or platform, and the texts built
 * from them. Expected values are put together from the same config the code reads, so a changed
 * host or id passes while a changed path, query or language choice fails. The functions read the
 * language and words from the shared Lang object, which is not restored between tests: a test sets
 * what its result depends on before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Lang } from '../lang';
import { aboutValues, brandLinks, companionUrl, fillTemplate, shareText, urlAndroid, urlFb, urlIos, urlWeb } from './links';

const site = `https://${config.productSiteHost}`;
const regional = `https://${config.regionalSiteHost}`;
/**
 * Links are compared as whole strings, so the order id, gl, hl matters here as much as the values.
 */
const play = (gl: string, hl: string) =>
  `https://${config.playHost}/store/apps/details?id=${config.androidAppId}&gl=${gl}&hl=${hl}`;
const store = (front: string, l: string) =>
  `https://${config.appStoreHost}/${front}/app/id${config.iosAppStoreId}?platform=iphone&l=${l}`;
const fb = (page: string) => `https://${config.facebookHost}/${page}`;

describe('links by language', () => {
  // The two stores group languages differently from their codes: "az" gets gl=az on the Android
  // side but the "tr" storefront on the iOS side, and "tr" gets that same pair. "de" stands for a
  // code without links of its own and ends up with the "en" ones.
  it.each([
    ['az', regional, fb(config.regionalFacebookPage), play('az', 'az'), store('tr', 'tr')],
    ['tr', regional, fb(config.regionalFacebookPage), play('az', 'az'), store('tr', 'tr')],
    ['ru', site, fb(config.productFacebookPage), play('ru', 'ru'), store('ru', 'ru')],
    ['en', site, fb(config.productFacebookPage), play('us', 'en'), store('us', 'en')],
    ['de', site, fb(config.productFacebookPage), play('us', 'en'), store('us', 'en')],
  ])('%s', (lang, web, face, android, ios) => {
    // Enough to switch all four links, because their default argument reads currentLang at each
    // call.
    Lang.currentLang = lang;
    expect([urlWeb(), urlFb(), urlAndroid(), urlIos()]).toEqual([web, face, android, ios]);
  });

  it('uses https only and keeps the Android id ending in "velmora"', () => {
    Lang.currentLang = 'en';
    for (const link of [urlWeb(), urlFb(), urlAndroid(), urlIos(), ...['android', 'ios', 'web'].map((os) => companionUrl(os as 'web'))]) {
      expect(new URL(link).protocol).toBe('https:');
    }
    expect(new URL(urlAndroid()).searchParams.get('id')).toMatch(/velmora$/);
  });

  it('lists the brand links apple, google, fb', () => {
    Lang.currentLang = 'ru';
    expect(brandLinks()).toEqual([
      ['apple', urlIos()],
      ['google', urlAndroid()],
      ['fb', urlFb()],
    ]);
  });
});

describe('companion prayer-times link', () => {
  beforeEach(() => {
    Lang.currentLang = 'en';
  });
  // Only the web address carries the language; the iOS link keeps its "us" storefront whatever the
  // language is.
  it.each([
    ['android', `https://${config.playHost}/store/apps/details?id=${config.companionAndroidId}`],
    ['ios', `https://${config.appStoreHost}/us/app/id${config.companionIosStoreId}`],
    ['windows', `https://${config.companionSiteHost}/en`],
    ['web', `https://${config.companionSiteHost}/en`],
  ] as const)('%s', (os, link) => {
    expect(companionUrl(os)).toBe(link);
  });
  it('follows the language on the web site', () => {
    Lang.currentLang = 'az';
    expect(companionUrl('macos')).toBe(`https://${config.companionSiteHost}/az`);
  });
});

describe('share text', () => {
  // Each marker is filled once, so in the second row the later [urlWeb] stays as literal text.
  it.each([
    ['all three markers', 'A [urlWeb] B [urlIos] C [urlAndroid]', `A ${site} B ${store('us', 'en')} C ${play('us', 'en')}`],
    ['a marker twice: only the first', '[urlWeb] and [urlWeb]', `${site} and [urlWeb]`],
    ['no marker', 'Just words', 'Just words'],
  ])('%s', (_name, template, expected) => {
    Lang.currentLang = 'en';
    Lang.dict = { 'share-text': template };
    expect(shareText()).toBe(expected);
  });
  it('shows the key when the word is missing', () => {
    Lang.dict = {};
    expect(shareText()).toBe('share-text');
  });
});

describe('fillTemplate', () => {
  it.each([
    ['# {{ version }} ({{ buildNumber }})', '# 1.0.2 (14)'],
    ['{{version}}/{{  buildNumber  }}', '1.0.2/14'],
    ['{{ version }} {{ version }}', '1.0.2 1.0.2'],
    ['{{ unknown }} stays', '{{ unknown }} stays'],
    ['no placeholders', 'no placeholders'],
  ])('%s', (template, expected) => {
    expect(fillTemplate(template, { version: '1.0.2', buildNumber: '14' })).toBe(expected);
  });
});

describe('about values', () => {
  it('takes the year from the clock and the site without its scheme', () => {
    Lang.currentLang = 'az';
    // The clock is passed in to keep the year fixed; a date in June gives 2031 in every time zone.
    expect(aboutValues({ version: '2.1', buildNumber: '7' }, new Date(2031, 5, 1))).toEqual({
      version: '2.1',
      buildNumber: '7',
      year: '2031',
      author: config.regionalSiteHost,
    });
  });
});
