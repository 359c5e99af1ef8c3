// Which page of a lesson an address is, and the dictionary key of its name: light, so that the
// first screen can name the place a learner was without the lesson tables.
import type { PrayerEnum } from './lessons';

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

/** The ablution lesson's last page: tayammum, which stands in for the ablution, never follows it. */
export const tayammumSubStepIndex = 5;

/** The name of each page of a prayer, as a dictionary key. */
export const nameKey: Record<SalahPage, string> = {
  openingTakbir: 'takbir-name',
  openingStanding: 'qiyam-name',
  standing: 'qiyam-name',
  bow: 'ruku-name',
  rise: 'qawmah-name',
  prostration: 'sajda-name',
  shortSitting: 'jalsa-name',
  secondProstration: 'sajda-name',
  middleSitting: 'qaada1-name',
  finalSitting: 'qaada2-name',
  risingTakbir: 'takbir4-name',
};

/** The dictionary key of a sub-step's name, as the catalogue's record carries it. */
export function subStepNameKey(prayer: PrayerEnum, unitCount: number, unitIndex: number, subStepIndex: number): string {
  if (prayer === 'shahada') return 'shahada-name';
  if (prayer === 'wudu') return subStepIndex === tayammumSubStepIndex ? 'tayammum-name' : `wudu-${subStepIndex + 1}-name`;
  return nameKey[salahPageKind(prayer, unitCount, unitIndex, subStepIndex)];
}
