import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { Lang } from './lang';
import { PrayerEnum, PrayerEnumExtension as X, fillFirst, withoutFirstStop, type Phrase, type SubStep } from './prayer';

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 16);

// Digests of the taught Arabic texts; any changed byte (a lost trailing space included) shows.
const arabicDigest: Record<string, string> = {
  takbir: '83d345d67317d5c8',
  subhanaka: '7087140370cc2b15',
  auzubillah: '699c0fd1bcff2623',
  fatiha: '52b0227175b6135e',
  sraz: '0c807cc846c9a6de',
  salh: 'be83d31369e7245d',
  rlh: '0145661680c1241a',
  sral: '8ccc6bc5a93a7670',
  rabbighfirli: '4e7bf95f0ed73b7f',
  tahiyyat: '0cf4c0ac28fccaa8',
  salawat: '8d343f0770ff298c',
  salam: 'e0e216b7fe1ca5d8',
  shahada: 'ed308dd52b0ce63f',
};
const sound = (k: string) => `assets/sounds/${{ fatiha: 'fatiha_zelvan', auzubillah: 'auzu_billahi' }[k] ?? k}.mp3`;

// Every value names its language and key; the descriptions carry each marker twice, and the
// transliterations put into them have two full stops or none.
function dictionary(t: string): Record<string, string> {
  const fixed: Record<string, string> = {
    'takbir-description': `${t} pray the [prayer], not [prayer]`,
    'ruku-description': `${t} say sraz thrice; sraz`,
    'qiyam-ruku-description': `${t} salh, then rlh; salh rlh`,
    'sajda-description': `${t} sral sral`,
    'sitting-description': `${t} rabbighfirli or rabbighfirli`,
    'sraz-translit': `${t} Sub.hana. azim`,
    'salh-translit': `${t} Sami'a. hamidah.`,
    'rlh-translit': `${t} Rabbana`,
    'sral-translit': `${t} .Subhana a'la.`,
    'rabbighfirli-translit': `${t} Rabbighfir li.`,
    'prayer-isha': `${t} Isha $& $1`,
  };
  return new Proxy(fixed, { get: (target, key: string) => target[key] ?? `${t} ${key}` });
}

type Kind = 'takbir' | 'opening' | 'standing' | 'bowing' | 'rising' | 'prostration' | 'between' | 'middle' | 'final';
const first: Kind[] = ['takbir', 'opening', 'bowing', 'rising', 'prostration', 'between', 'prostration'];
const later = (last: Kind): Kind[] => ['standing', 'bowing', 'rising', 'prostration', 'between', 'prostration', last];
const prayerKinds: [PrayerEnum, Kind[][]][] = [
  ['fajr', [first, later('final')]],
  ['dhuhr', [first, later('middle'), later('takbir'), later('final')]],
  ['asr', [first, later('middle'), later('takbir'), later('final')]],
  ['maghrib', [first, later('middle'), later('final')]],
  ['isha', [first, later('middle'), later('takbir'), later('final')]],
];

function expected(kind: Kind, t: string, folder: string, prayer: PrayerEnum, unit: number): SubStep {
  const d = dictionary(t);
  const pose = (f: string) => `assets/poses/${folder}/${f}`;
  const ph = (k: string, followedBySurah = false): Phrase => ({
    arabic: arabicDigest[k],
    transliteration: d[`${k}-translit`],
    translation: `${t} ${k}-translation`,
    sound: sound(k),
    followedBySurah,
    withBismillah: false,
  });
  const rec = (name: string, description: string, images: string[], phrases: Phrase[]): SubStep => ({
    name: `${t} ${name}`,
    description,
    image: images[0] ?? '',
    image2: images[1] ?? '',
    image3: images[2] ?? '',
    phrases,
  });
  const title = prayer === 'isha' ? `${t} Isha $& $1` : `${t} prayer-${prayer}`;
  switch (kind) {
    case 'takbir':
      return rec('takbir-name', `${t} pray the ${title}, not [prayer]`, [pose('takbir.svg')], [ph('takbir')]);
    case 'opening':
      return rec(
        'qiyam-name',
        `${t} qiyam-description`,
        [pose('qiyam.svg')],
        [ph('subhanaka'), ph('auzubillah'), ph('fatiha', true)],
      );
    case 'standing':
      return rec('qiyam-name', `${t} qiyam${unit + 1}-description`, [pose('qiyam.svg')], [ph('fatiha', unit === 1)]);
    case 'bowing':
      return rec('ruku-name', `${t} say ${t} Subhana. azim thrice; sraz`, [pose('ruku.svg')], [ph('sraz')]);
    case 'rising':
      return rec(
        'qiyam-name',
        `${t} ${t} Sami'a hamidah., then ${t} Rabbana; salh rlh`,
        [pose('qiyam2.svg'), pose('takbir.svg')],
        [ph('salh'), ph('rlh')],
      );
    case 'prostration':
      return rec('sajda-name', `${t} ${t} Subhana a'la. sral`, [pose('sajda.svg')], [ph('sral')]);
    case 'between':
      return rec(
        'sitting-name',
        `${t} ${t} Rabbighfir li or rabbighfirli`,
        [pose('sitting.svg'), pose('sitting_back.svg')],
        [ph('rabbighfirli')],
      );
    case 'middle':
      return rec(
        'sitting-name',
        `${t} sitting2-description`,
        [pose('sitting_finger.svg'), pose('sitting_back.svg')],
        [ph('tahiyyat')],
      );
    case 'final':
      return rec(
        'sitting-name',
        `${t} sitting3-description`,
        [pose('sitting_finger.svg'), pose('salam_right.svg'), pose('salam_left.svg')],
        [ph('tahiyyat'), ph('salawat'), ph('salam')],
      );
  }
}

const wudu = (t: string, n: number, key: string, count: number): SubStep => {
  const images = Array.from({ length: count }, (_, i) => `assets/poses/wudu-${n}-${i + 1}.svg`);
  return {
    name: `${t} ${key}-name`,
    description: `${t} ${key}-description`,
    image: images[0],
    image2: images[1] ?? '',
    image3: images[2] ?? '',
    phrases: [],
  };
};
const shahada = (t: string): SubStep => ({
  name: `${t} shahada-name`,
  description: `${t} shahada-description`,
  image: '',
  image2: '',
  image3: '',
  phrases: [
    {
      arabic: arabicDigest.shahada,
      transliteration: `${t} shahada-translit`,
      translation: `${t} shahada-translation`,
      sound: sound('shahada'),
      followedBySurah: false,
      withBismillah: false,
    },
  ],
});

const digested = (s: SubStep) => ({ ...s, phrases: s.phrases.map((p) => ({ ...p, arabic: sha(p.arabic) })) });

/** Every address the screens can ask for, plus the out-of-range fallbacks, with its record. */
function table(t: string, folder: string): [string, PrayerEnum, number, number, SubStep][] {
  const rows: [string, PrayerEnum, number, number, SubStep][] = [];
  for (const [p, units] of prayerKinds) {
    units.forEach((kinds, u) => kinds.forEach((k, s) => rows.push([k, p, u, s, expected(k, t, folder, p, u)])));
    rows.push(['fallback', p, 0, 7, expected('takbir', t, folder, p, 0)]);
    rows.push(['fallback', p, 1, -1, expected('takbir', t, folder, p, 1)]);
  }
  for (let s = 0; s < 5; s++) rows.push(['washing', 'wudu', 0, s, wudu(t, s + 1, `wudu-${s + 1}`, s === 0 ? 2 : 3)]);
  rows.push(['tayammum', 'wudu', 0, 5, wudu(t, 6, 'tayammum', 3)]);
  rows.push(['unguarded', 'wudu', 2, 6, wudu(t, 7, 'wudu-7', 3)]);
  for (const [u, s] of [
    [0, 0],
    [3, 5],
    [-1, 9],
  ])
    rows.push(['shahada', 'shahada', u, s, shahada(t)]);
  return rows;
}

describe('sub-step catalogue', () => {
  it.each<{ stored: Record<string, string>; folder: string }>([
    { stored: {}, folder: 'male' },
    { stored: { gender: 'female' }, folder: 'female' },
    { stored: { gender: 'robot' }, folder: 'robot' },
  ])('gives the record of every lesson, unit and sub-step (gender $folder)', async ({ stored, folder }) => {
    await useFakePlatform({ stored, dict: dictionary('EN') });
    for (const [kind, p, u, s, want] of table('EN', folder)) {
      expect(digested(X.subStep(p, u, s)), `${p} ${u}/${s} ${kind}`).toEqual(want);
    }
  });

  it('looks every word up again at each call and never the Arabic', async () => {
    await useFakePlatform({ dict: dictionary('EN') });
    const rows = table('RU', 'male');
    const before = rows.map(([, p, u, s]) => X.subStep(p, u, s));
    Lang.dict = dictionary('RU');
    rows.forEach(([, p, u, s, want], i) => {
      const after = X.subStep(p, u, s);
      expect(digested(after)).toEqual(want);
      expect(after).not.toBe(before[i]);
      expect(after.phrases.map((ph) => ph.arabic)).toEqual(before[i].phrases.map((ph) => ph.arabic));
    });
  });

  it('shows missing words as their keys, inside descriptions too', async () => {
    await useFakePlatform({ dict: { 'ruku-description': 'say sraz' } });
    const bowing = X.subStep('asr', 1, 1);
    expect([bowing.name, bowing.description, bowing.phrases[0].transliteration]).toEqual([
      'ruku-name',
      'say sraz-translit',
      'sraz-translit',
    ]);
  });
});

describe('lesson catalogue', () => {
  it('knows the facts of every lesson', async () => {
    await useFakePlatform({ dict: { Step: 'Step', Raka: "Rak'ah", 'prayer-fajr': 'Fajr' } });
    const sun = { kind: 'picture', src: 'assets/icons/sun.png' };
    const rows: [PrayerEnum, string, string, boolean, boolean, number[], object][] = [
      ['wudu', 'prayer-wudu', 'Step', false, false, [6], { kind: 'picture', src: 'assets/icons/hand_water.png' }],
      ['shahada', 'prayer-shahada', "Rak'ah", false, false, [1], sun],
      ['fajr', 'Fajr', "Rak'ah", true, false, [7, 7], { kind: 'drawing', src: 'assets/sunrise.svg' }],
      ['dhuhr', 'prayer-dhuhr', "Rak'ah", true, true, [7, 7, 7, 7], sun],
      ['asr', 'prayer-asr', "Rak'ah", true, true, [7, 7, 7, 7], { kind: 'picture', src: 'assets/icons/cloud_sun.png' }],
      ['maghrib', 'prayer-maghrib', "Rak'ah", true, false, [7, 7, 7], { kind: 'drawing', src: 'assets/sunset.svg' }],
      [
        'isha',
        'prayer-isha',
        "Rak'ah",
        true,
        false,
        [7, 7, 7, 7],
        { kind: 'picture', src: 'assets/icons/moon_stars.png' },
      ],
    ];
    expect(Object.values(PrayerEnum)).toEqual(rows.map(([p]) => p));
    for (const [p, title, stepTitle, isSalah, isSilent, steps, icon] of rows) {
      const facts = [
        X.name(p),
        X.toString(p),
        X.title(p),
        X.stepTitle(p),
        X.isSalah(p),
        X.isSilent(p),
        X.steps(p),
        X.icon(p),
      ];
      expect(facts, p).toEqual([p, `PrayerEnum.${p}`, title, stepTitle, isSalah, isSilent, steps, icon]);
      X.steps(p).push(99);
      expect(X.steps(p), `${p} steps stay fresh`).toEqual(steps);
    }
    const outsider = 'tahajjud' as PrayerEnum;
    expect([X.name(outsider), X.steps(outsider)]).toEqual(['', []]);
  });
});

describe('text filling', () => {
  it.each([
    ['a [prayer] b [prayer]', '[prayer]', 'X', 'a X b [prayer]'],
    ['no marker', '[prayer]', 'X', 'no marker'],
    ['say sraz', 'sraz', "$& $1 $$ $'", "say $& $1 $$ $'"],
    ['Sraz sraz', 'sraz', 'x', 'Sraz x'],
  ])('fillFirst(%j, %j, %j) = %j', (text, marker, value, want) => {
    expect(fillFirst(text, marker, value)).toBe(want);
  });

  it.each([
    ['Subhana rabbiyal-azim.', 'Subhana rabbiyal-azim'],
    ['A. b. c.', 'A b. c.'],
    ['no stop', 'no stop'],
  ])('withoutFirstStop(%j) = %j', (text, want) => {
    expect(withoutFirstStop(text)).toBe(want);
  });
});
