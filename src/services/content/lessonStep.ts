// The content of one place in a lesson, for the screens that show steps.
import { PrayerEnumExtension, type PrayerEnum } from '../prayer';
import type { SubStep } from './substeps';

/** The sub-step at `unitIndex`/`subStepIndex` of lesson `p`. */
export function subStepOf(p: PrayerEnum, unitIndex: number, subStepIndex: number): SubStep {
  return PrayerEnumExtension.subStep(p, unitIndex, subStepIndex);
}
