// The content of one place in a lesson. Kept apart from the lesson facts in prayer.ts, so the
// home screen, which needs only those, does not carry the texts and tables of every step.
import { PrayerEnum, PrayerEnumExtension } from './prayer';
import { salahSubStep, shahadaSubStep, wuduSubStep, type SubStep } from './substeps';

/** The sub-step at `unitIndex`/`subStepIndex` of lesson `p`. */
export function subStepOf(p: PrayerEnum, unitIndex: number, subStepIndex: number): SubStep {
  if (p === PrayerEnum.shahada) return shahadaSubStep();
  if (p === PrayerEnum.wudu) return wuduSubStep(subStepIndex);
  const title = PrayerEnumExtension.title(p);
  return salahSubStep(p, title, PrayerEnumExtension.steps(p).length, unitIndex, subStepIndex);
}
