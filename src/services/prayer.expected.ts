// What the catalogue must give for every address, written out from the teaching table
// rather than from the code, with a dictionary that makes every looked-up word traceable.
import { createHash } from 'node:crypto';
import type { Phrase, PrayerEnum, SubStep } from './prayer';

const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 16);

// Digests of the taught Arabic texts; any changed byte (a lost trailing space included) shows.
// Where a digest moved with a correction, the second column says what was put right.
const arabicDigests: Record<string, [digest: string, corrected?: string]> = {
  takbir: ['83d345d67317d5c8'],
  subhanaka: ['74bbc2ca2a470a70', 'alif wasla on allahumma and ismuka, and the fatha of la on its lam; before, the dagger alif of ilaha'],
  auzubillah: ['8d3c3ff791a92215', "alif wasla on billahi, ash-shaitan and ar-rajim; before, a'udhu and ar-rajim without a sukun on the long vowel"],
  fatiha: ['d898cb0e0fd83114', "the mushaf's letters: no tatweel before the dagger alifs"],
  sraz: ['ad21cdbd6c33a39f', "alif wasla on al-'azim"],
  salh: ['0ea76ff2cec93170', 'Allah with its shadda, fatha and dagger alif like every other'],
  rlh: ['24fa1d9f3ab2c465', 'alif wasla on al-hamd'],
  sral: ['d21e592067643a99', "alif wasla on al-a'la; before, the sukun on the lam of the article, not on its alif"],
  rabbighfirli: ['a4bd3f86d74b8c7e', 'alif wasla on ighfir'],
  tahiyyat: ['3cc47898dd67ffdc', "'ibadi and Allah are two words again"],
  salawat: ['48f27cdcbb971fcd', 'alif wasla on both allahumma; before, the second hamidun majid spelt like the first'],
  rabbanaatina: ['f09d0fc27172ae88', "the mushaf's mark order and alif with maddah in rabbana, as quran-json writes 2:201"],
  salam: ['fcc949d8c8aecab6', 'one spelling within the phrase: the wasla of as-salamu, and Allah with its dagger alif'],
  shahada: ['ed308dd52b0ce63f'],
};
const arabicDigest = (k: string) => arabicDigests[k][0];
const sound = (k: string) =>
  `assets/sounds/${{ fatiha: 'fatiha_zelvan', auzubillah: 'auzu_billahi', rabbanaatina: 'rabbana_atina' }[k] ?? k}.mp3`;

// Every value names its language and key; the descriptions carry each marker twice, and the
// transliterations put into them have two full stops or none.
export function dictionary(t: string): Record<string, string> {
  const fixed: Record<string, string> = {
    'takbir-description': `${t} pray the [prayer], not [prayer]`,
    'ruku-description': `${t} say sraz thrice; sraz`,
    'qiyam-ruku-description': `${t} salh, then rlh; salh rlh`,
    'sajda-description': `${t} sral sral`,
    'sajda2-description': `${t} from sitting: sral sral`,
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

type Kind =
  | 'takbir'
  | 'opening'
  | 'standing'
  | 'bowing'
  | 'rising'
  | 'prostration'
  | 'between'
  | 'second prostration'
  | 'middle'
  | 'final'
  | 'rising takbir';
const first: Kind[] = ['takbir', 'opening', 'bowing', 'rising', 'prostration', 'between', 'second prostration'];
const later = (last: Kind): Kind[] => [
  'standing',
  'bowing',
  'rising',
  'prostration',
  'between',
  'second prostration',
  last,
];
const prayerKinds: [PrayerEnum, Kind[][]][] = [
  ['fajr', [first, later('final')]],
  ['dhuhr', [first, later('middle'), later('rising takbir'), later('final')]],
  ['asr', [first, later('middle'), later('rising takbir'), later('final')]],
  ['maghrib', [first, later('middle'), later('final')]],
  ['isha', [first, later('middle'), later('rising takbir'), later('final')]],
];

function expected(kind: Kind, t: string, folder: string, prayer: PrayerEnum, unit: number): SubStep {
  const d = dictionary(t);
  const pose = (f: string) => `assets/poses/${folder}/${f}`;
  const ph = (k: string, followedBySurah = false): Phrase => ({
    arabic: arabicDigest(k),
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
    case 'rising takbir':
      return rec('takbir4-name', `${t} takbir4-description`, [pose('qiyam.svg')], [ph('takbir')]);
    case 'rising':
      return rec(
        'qawmah-name',
        `${t} ${t} Sami'a hamidah., then ${t} Rabbana; salh rlh`,
        [pose('qiyam2.svg')],
        [ph('salh'), ph('rlh')],
      );
    case 'prostration':
      return rec('sajda-name', `${t} ${t} Subhana a'la. sral`, [pose('sajda.svg')], [ph('sral')]);
    case 'second prostration':
      return rec('sajda-name', `${t} from sitting: ${t} Subhana a'la. sral`, [pose('sajda.svg')], [ph('sral')]);
    case 'between':
      return rec(
        'jalsa-name',
        `${t} ${t} Rabbighfir li or rabbighfirli`,
        [pose('sitting.svg'), pose('sitting_back.svg')],
        // The page calls it optional, and so does its phrase.
        [{ ...ph('rabbighfirli'), optional: true }],
      );
    case 'middle':
      return rec(
        'qaada1-name',
        `${t} sitting2-description`,
        [pose('sitting_finger.svg'), pose('sitting_back.svg')],
        [ph('tahiyyat')],
      );
    case 'final':
      return rec(
        'qaada2-name',
        `${t} sitting3-description`,
        [pose('sitting_finger.svg'), pose('salam_right.svg'), pose('salam_left.svg')],
        [ph('tahiyyat'), ph('salawat'), ph('rabbanaatina'), ph('salam')],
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
      arabic: arabicDigest('shahada'),
      transliteration: `${t} shahada-translit`,
      translation: `${t} shahada-translation`,
      sound: sound('shahada'),
      followedBySurah: false,
      withBismillah: false,
    },
  ],
});

export const digested = (s: SubStep) => ({ ...s, phrases: s.phrases.map((p) => ({ ...p, arabic: sha(p.arabic) })) });

/** Every address the screens can ask for, plus the out-of-range fallbacks, with its record. */
export function table(t: string, folder: string): [string, PrayerEnum, number, number, SubStep][] {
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
