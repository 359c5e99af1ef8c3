// A lesson's steps for "What comes next?", read from the catalogue (needs content/substeps loaded).
import { subStepNameKey, tayammumSubStepIndex } from '../content/pageKinds';
import { PrayerEnum, PrayerEnumExtension } from '../prayer';
import type { OrderStep } from './orderRound';
import type { SayStep } from './sayRound';
import { subStepPhraseKeys } from './learnPhrases';

/** Each sub-step in the order prayed; the ablution's tayammum stands in for it and never follows it. */
export function orderSteps(prayer: PrayerEnum): (OrderStep & { unitIndex: number; subStepIndex: number })[] {
  const steps = PrayerEnumExtension.steps(prayer);
  const out: (OrderStep & { unitIndex: number; subStepIndex: number })[] = [];
  steps.forEach((count, unitIndex) => {
    for (let subStepIndex = 0; subStepIndex < count; subStepIndex++) {
      if (prayer === PrayerEnum.wudu && subStepIndex === tayammumSubStepIndex) continue;
      const subStep = PrayerEnumExtension.subStep(prayer, unitIndex, subStepIndex);
      const nameKey = subStepNameKey(prayer, steps.length, unitIndex, subStepIndex);
      out.push({ nameKey, name: subStep.name, image: subStep.image, unitIndex, subStepIndex });
    }
  });
  return out;
}

/** Each step with the phrases said at it (for "What is said here?"); one said only by those who wish is left out. */
export function sayingSteps(prayer: PrayerEnum): (SayStep & { unitIndex: number; subStepIndex: number })[] {
  return orderSteps(prayer).map((s) => ({ ...s, phrases: subStepPhraseKeys(prayer, s.unitIndex, s.subStepIndex, { withOptional: false }) }));
}
