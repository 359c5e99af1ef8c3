import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Lang } from '../lang';
import { PrayerEnum, PrayerEnumExtension as X, fillFirst, withoutFirstStop } from '../prayer';
import './substeps';

const languages = ['az', 'en', 'ru'];
const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang', `${code}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

// Keys the screens look up by name, besides those the catalogue asks for.
const screenKeys = [
  'app-title',
  'bismillah-full',
  'bismillah-full-translit',
  'silent-note',
  'loud-note',
  'loud-note-female',
  ...['kauthar', 'ikhlas', 'falaq', 'nas'].flatMap((s) => [`${s}-name`, `${s}-translit`, `${s}-translation`]),
  'home-main-card-1',
  'home-main-card-3',
  'raka',
  'prayer-wudu-bottom_title',
  ...Object.values(PrayerEnum).map((p) => `prayer-${p}-subtitle`),
  'ayah1697',
  'intro-3-title',
  'intro-3-body',
  'intro-done',
  'intro-page',
  'male',
  'female',
  'gen-cancel',
  'textsize-title',
  'textsize-translit',
  'textsize-translation',
  'textsize-arabic',
  'textsize-description',
  'textsize-hidden',
  'textsize-all-hidden',
  'menu-into',
  'menu-share',
  'menu-prayer_times',
  'qibla',
  'menu-about',
  'about-version',
  'about-text',
  'about-sounds-synthesized',
  'about-sounds-rest-synthesized',
  'about-sounds-recorded',
  'player-source-synthesized',
  'player-source-recording',
  'sound-fatiha',
  'sound-amin',
  'sound-1697',
  'about-close',
  'share-text',
  'share-clipboard-success',
  // Names of controls for assistive technology.
  'player-play',
  'player-pause',
  'toggle-drawings',
  'toggle-recitations',
  'step-previous',
  'step-next',
  'step-of',
  'step-continue',
  'step-last-seen',
  'lesson-done',
  'lesson-end',
  'lesson-end-salah',
  'lesson-end-wudu',
  'lesson-end-prayed-along',
  'lesson-end-last',
  'lesson-end-next',
  'lesson-end-lessons',
  'lesson-end-again',
  'player-seek',
  'player-seek-value',
  'sheet-handle',
  'link-unknown-lesson',
  'menu',
  'home',
  'dark-mode',
  'gender',
  'back',
  'language',
  'language-done',
  'surah-choice',
  'brand-apple',
  'brand-google',
  'brand-fb',
  'settings-not-saved',
  'menu-failed',
];

/** Every key the program can look up: the catalogue's are recorded while it builds every record. */
function lookedUpKeys(): string[] {
  const asked = new Set<string>(screenKeys);
  Lang.dict = new Proxy({}, { get: (_, key: string) => (asked.add(key), undefined) });
  for (const p of Object.values(PrayerEnum)) {
    X.title(p);
    X.stepTitle(p);
    X.steps(p).forEach((count, u) => {
      for (let s = 0; s < count; s++) X.subStep(p, u, s);
    });
  }
  return [...asked].sort();
}

const salahs = Object.values(PrayerEnum).filter((p) => X.isSalah(p));

// Markers in the order they are filled; each must occur once, and what fills an earlier one
// must not bring in a later one, or the first-occurrence rule would hit the wrong spot.
const markers = (d: Record<string, unknown>) => {
  const translit = (k: string) => withoutFirstStop(String(d[`${k}-translit`]));
  const titles = salahs.map((p) => String(d[`prayer-${p}`]));
  const url = ['https://example.invalid/web'];
  return {
    'takbir-description': [['[prayer]', titles]],
    'ruku-description': [['sraz', [translit('sraz')]]],
    'qiyam-ruku-description': [
      ['salh', [translit('salh')]],
      ['rlh', [translit('rlh')]],
    ],
    'sitting-description': [['rabbighfirli', [translit('rabbighfirli')]]],
    'sajda-description': [['sral', [translit('sral')]]],
    'sajda2-description': [['sral', [translit('sral')]]],
    'silent-note': [
      ['[prayer]', titles],
      ['[salh]', [translit('salh')]],
    ],
    'loud-note': [
      ['[prayer]', titles],
      ['[salh]', [translit('salh')]],
    ],
    'loud-note-female': [
      ['[prayer]', titles],
      ['[salh]', [translit('salh')]],
    ],
    'step-of': [
      ['[k]', ['1']],
      ['[n]', ['28']],
    ],
    'share-text': [
      ['[urlWeb]', url],
      ['[urlIos]', url],
      ['[urlAndroid]', url],
    ],
  } as Record<string, [string, string[]][]>;
};

const count = (text: string, part: string) => text.split(part).length - 1;

describe.each(languages)('language file %s', (code) => {
  it('holds a text for every key and keeps every marker where it is filled', async () => {
    await useFakePlatform();
    const keys = lookedUpKeys();
    const d = read(code);
    const missing = keys.filter((k) => typeof d[k] !== 'string' || (d[k] as string).trim() === '');
    expect(missing).toEqual([]);

    const problems: string[] = [];
    for (const [key, steps] of Object.entries(markers(d))) {
      let variants = [String(d[key])];
      for (const [marker, values] of steps) {
        for (const text of variants) {
          if (count(text, marker) !== 1) problems.push(`${key}: "${marker}" ${count(text, marker)}× in ${text}`);
        }
        variants = variants.flatMap((text) => values.map((v) => fillFirst(text, marker, v)));
      }
    }
    expect(problems).toEqual([]);
  });

  it('names the version and the build in the about line', () => {
    const line = String(read(code)['about-version']);
    expect([count(line, '{{ version }}'), count(line, '{{ buildNumber }}')]).toEqual([1, 1]);
  });
});

// Hanafi manuals count wiping the neck among the recommended acts, not the sunnahs: every step
// that teaches it must say so, in each language's own term.
describe.each([
  ['en', 'recommended (mustahabb)'],
  ['ru', 'желательно (мустахабб)'],
  ['az', 'müstəhəb'],
])('the ablution in %s', (code, recommended) => {
  it.each(['wudu-1-description', 'wudu-5-description'])('%s calls wiping the neck recommended', (key) => {
    expect(String(read(code)[key])).toContain(recommended);
  });
});

// Behind an imam a Hanafi follower recites nothing, yet still says "Amin" quietly when the imam
// ends the Fatiha aloud: both standings that teach the follower's silence must say so.
describe.each([
  ['en', 'Behind an imam', 'say “Amin” quietly'],
  ['ru', 'За имамом', 'тихо скажите «Амин»'],
  ['az', 'İmamın arxasında', 'astadan «Amin» deyin'],
])('a follower in %s', (code, behind, amin) => {
  it.each(['qiyam-description', 'qiyam2-description'])('%s gives the follower his quiet Amin', (key) => {
    const text = String(read(code)[key]);
    const at = text.indexOf(behind);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(text.slice(at)).toContain(amin);
  });
});
