// The sub-step records of every lesson: a decision table, rebuilt on each call so that the
// current language and gender always show.
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { phraseTable, type PhraseKey } from './arabic';
import type { PrayerEnum } from './lessons';
import { fillFirst, withoutFirstStop } from './fill';

export type Phrase = Readonly<{
  arabic: string;
  transliteration: string;
  translation: string;
  sound: string;
  followedBySurah: boolean;
  withBismillah: boolean;
  /** Said by those who wish: the page says so beside it. */
  optional?: boolean;
}>;

export type SubStep = Readonly<{
  name: string;
  description: string;
  image: string;
  image2: string;
  image3: string;
  phrases: readonly Phrase[];
}>;

export function phraseOf(key: PhraseKey, followedBySurah = false, optional = false): Phrase {
  return {
    arabic: phraseTable[key].arabic,
    transliteration: gW(`${key}-translit`),
    translation: gW(`${key}-translation`),
    sound: phraseTable[key].sound,
    followedBySurah,
    withBismillah: false,
    ...(optional ? { optional } : {}),
  };
}

// Gender is read for every path: whatever is stored becomes the folder.
function pose(file: string): string {
  return `assets/poses/${String(Persistence.get('gender', 'male'))}/${file}`;
}

function describe(descriptionKey: string, placeholders: readonly PhraseKey[]): string {
  let text = gW(descriptionKey);
  for (const key of placeholders) text = fillFirst(text, key, withoutFirstStop(gW(`${key}-translit`)));
  return text;
}

function record(name: string, description: string, images: readonly string[], phrases: readonly Phrase[]): SubStep {
  return { name, description, image: images[0] ?? '', image2: images[1] ?? '', image3: images[2] ?? '', phrases };
}

const takbir = (title: string) =>
  record(
    gW('takbir-name'),
    fillFirst(gW('takbir-description'), '[prayer]', title),
    [pose('takbir.svg')],
    [phraseOf('takbir')],
  );

// Rising from the third unit's last prostration to the fourth: no raised hands, no intention.
const risingTakbir = () =>
  record(gW('takbir4-name'), gW('takbir4-description'), [pose('qiyam.svg')], [phraseOf('takbir')]);

const openingStanding = () =>
  record(
    gW('qiyam-name'),
    gW('qiyam-description'),
    [pose('qiyam.svg')],
    [phraseOf('subhanaka'), phraseOf('auzubillah'), phraseOf('fatiha', true)],
  );

const standing = (unit: number) =>
  record(gW('qiyam-name'), gW(`qiyam${unit}-description`), [pose('qiyam.svg')], [phraseOf('fatiha', unit === 2)]);

const bowing = () =>
  record(gW('ruku-name'), describe('ruku-description', ['sraz']), [pose('ruku.svg')], [phraseOf('sraz')]);

// The hands stay down while rising: only the opening takbir raises them.
const rising = () =>
  record(
    gW('qawmah-name'),
    describe('qiyam-ruku-description', ['salh', 'rlh']),
    [pose('qiyam2.svg')],
    [phraseOf('salh'), phraseOf('rlh')],
  );

const prostration = () =>
  record(gW('sajda-name'), describe('sajda-description', ['sral']), [pose('sajda.svg')], [phraseOf('sral')]);

// Coming from the short sitting the knees are already down, so it is described from there.
const secondProstration = () =>
  record(gW('sajda-name'), describe('sajda2-description', ['sral']), [pose('sajda.svg')], [phraseOf('sral')]);

const sittingBetween = () =>
  record(
    gW('jalsa-name'),
    describe('sitting-description', ['rabbighfirli']),
    [pose('sitting.svg'), pose('sitting_back.svg')],
    [phraseOf('rabbighfirli', false, true)],
  );

const middleSitting = () =>
  record(
    gW('qaada1-name'),
    gW('sitting2-description'),
    [pose('sitting_finger.svg'), pose('sitting_back.svg')],
    [phraseOf('tahiyyat')],
  );

const finalSitting = () =>
  record(
    gW('qaada2-name'),
    gW('sitting3-description'),
    [pose('sitting_finger.svg'), pose('salam_right.svg'), pose('salam_left.svg')],
    [phraseOf('tahiyyat'), phraseOf('salawat'), phraseOf('rabbanaatina'), phraseOf('salam')],
  );

/** What a page of a prayer is: the movement or posture it teaches. */
export type SalahPage =
  | 'openingTakbir'
  | 'openingStanding'
  | 'standing'
  | 'bow'
  | 'rise'
  | 'prostration'
  | 'shortSitting'
  | 'secondProstration'
  | 'middleSitting'
  | 'finalSitting'
  | 'risingTakbir';

// Sub-steps 0 to 5 of every unit; sub-step 6 of a later unit depends on the lesson.
const firstUnit: readonly SalahPage[] = ['openingTakbir', 'openingStanding', 'bow', 'rise', 'prostration', 'shortSitting', 'secondProstration'];
const laterUnit: readonly SalahPage[] = ['standing', 'bow', 'rise', 'prostration', 'shortSitting', 'secondProstration'];

/** Which page of a prayer of `unitCount` units a sub-step is; an address out of range is the takbir's. */
export function salahPageKind(prayer: PrayerEnum, unitCount: number, unitIndex: number, subStepIndex: number): SalahPage {
  if (unitIndex === 0) return firstUnit[subStepIndex] ?? 'openingTakbir';
  if (subStepIndex === 6) {
    // After its third unit a four-unit prayer only rises again; maghrib ends there instead.
    if (unitIndex === 2 && prayer !== 'maghrib') return 'risingTakbir';
    return unitIndex === unitCount - 1 ? 'finalSitting' : 'middleSitting';
  }
  return laterUnit[subStepIndex] ?? 'openingTakbir';
}

const pages: Record<SalahPage, (title: string, unitIndex: number) => SubStep> = {
  openingTakbir: (title) => takbir(title),
  openingStanding: () => openingStanding(),
  standing: (_title, unitIndex) => standing(unitIndex + 1),
  bow: () => bowing(),
  rise: () => rising(),
  prostration: () => prostration(),
  shortSitting: () => sittingBetween(),
  secondProstration: () => secondProstration(),
  middleSitting: () => middleSitting(),
  finalSitting: () => finalSitting(),
  risingTakbir: () => risingTakbir(),
};

/** One sub-step of a prayer; `title` fills the takbir, `unitCount` tells the last unit. */
export function salahSubStep(
  prayer: PrayerEnum,
  title: string,
  unitCount: number,
  unitIndex: number,
  subStepIndex: number,
): SubStep {
  return pages[salahPageKind(prayer, unitCount, unitIndex, subStepIndex)](title, unitIndex);
}

/** The ablution lesson's last page: tayammum, which stands in for the ablution, never follows it. */
export const tayammumSubStepIndex = 5;

export function wuduSubStep(subStepIndex: number): SubStep {
  if (subStepIndex === tayammumSubStepIndex) {
    return record(
      gW('tayammum-name'),
      gW('tayammum-description'),
      [1, 2, 3].map((i) => `assets/poses/wudu-6-${i}.svg`),
      [],
    );
  }
  const n = subStepIndex + 1;
  const drawings = (n === 1 ? [1, 2] : [1, 2, 3]).map((i) => `assets/poses/wudu-${n}-${i}.svg`);
  return record(gW(`wudu-${n}-name`), gW(`wudu-${n}-description`), drawings, []);
}

export function shahadaSubStep(): SubStep {
  return record(gW('shahada-name'), gW('shahada-description'), [], [phraseOf('shahada')]);
}
