// The sub-step records of every lesson: a decision table, rebuilt on each call so that the
// current language and gender always show.
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { phraseTable, type PhraseKey } from './arabic';
import type { PrayerEnum } from './lessons';
import { provideSubSteps, type Phrase, type SubStep } from './catalogue';
import { nameKey, salahPageKind, tayammumSubStepIndex, type SalahPage } from './pageKinds';

export { salahPageKind, tayammumSubStepIndex, type SalahPage } from './pageKinds';
import { fillFirst, withoutFirstStop } from './fill';

export type { Phrase, SubStep } from './catalogue';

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
    gW(nameKey.openingTakbir),
    fillFirst(gW('takbir-description'), '[prayer]', title),
    [pose('takbir.svg')],
    [phraseOf('takbir')],
  );

// Rising from the third unit's last prostration to the fourth: no raised hands, no intention.
const risingTakbir = () =>
  record(gW(nameKey.risingTakbir), gW('takbir4-description'), [pose('qiyam.svg')], [phraseOf('takbir')]);

const openingStanding = () =>
  record(
    gW(nameKey.standing),
    gW('qiyam-description'),
    [pose('qiyam.svg')],
    [phraseOf('subhanaka'), phraseOf('auzubillah'), phraseOf('fatiha', true)],
  );

const standing = (unit: number) =>
  record(gW(nameKey.standing), gW(`qiyam${unit}-description`), [pose('qiyam.svg')], [phraseOf('fatiha', unit === 2)]);

const bowing = () =>
  record(gW(nameKey.bow), describe('ruku-description', ['sraz']), [pose('ruku.svg')], [phraseOf('sraz')]);

// The hands stay down while rising: only the opening takbir raises them.
const rising = () =>
  record(
    gW(nameKey.rise),
    describe('qiyam-ruku-description', ['salh', 'rlh']),
    [pose('qiyam2.svg')],
    [phraseOf('salh'), phraseOf('rlh')],
  );

const prostration = () =>
  record(gW(nameKey.prostration), describe('sajda-description', ['sral']), [pose('sajda.svg')], [phraseOf('sral')]);

// Coming from the short sitting the knees are already down, so it is described from there.
const secondProstration = () =>
  record(gW(nameKey.prostration), describe('sajda2-description', ['sral']), [pose('sajda.svg')], [phraseOf('sral')]);

const sittingBetween = () =>
  record(
    gW(nameKey.shortSitting),
    describe('sitting-description', ['rabbighfirli']),
    [pose('sitting.svg'), pose('sitting_back.svg')],
    [phraseOf('rabbighfirli', false, true)],
  );

const middleSitting = () =>
  record(
    gW(nameKey.middleSitting),
    gW('sitting2-description'),
    [pose('sitting_finger.svg'), pose('sitting_back.svg')],
    [phraseOf('tahiyyat')],
  );

const finalSitting = () =>
  record(
    gW(nameKey.finalSitting),
    gW('sitting3-description'),
    [pose('sitting_finger.svg'), pose('salam_right.svg'), pose('salam_left.svg')],
    [phraseOf('tahiyyat'), phraseOf('salawat'), phraseOf('rabbanaatina'), phraseOf('salam')],
  );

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

/** The record at an address of lesson `prayer` (`title` and `unitCount` are the lesson's own). */
function subStepOf(prayer: PrayerEnum, title: string, unitCount: number, unitIndex: number, subStepIndex: number): SubStep {
  if (prayer === 'shahada') return shahadaSubStep();
  if (prayer === 'wudu') return wuduSubStep(subStepIndex);
  return salahSubStep(prayer, title, unitCount, unitIndex, subStepIndex);
}

// Loading this module is what gives the catalogue its records: every screen that shows a step
// imports it, the first screen does not.
provideSubSteps(subStepOf);
