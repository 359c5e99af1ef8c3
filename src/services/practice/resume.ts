// Where the learner was last: one sub-step, remembered as the setting "last_step" ("isha-1-2").
import { Persistence } from '../persistance';
import { gW } from '../lang';
import { PrayerEnum, PrayerEnumExtension, fillFirst } from '../prayer';

export const lastStepKey = 'last_step';

export type StepPlace = Readonly<{ prayer: PrayerEnum; unitIndex: number; subStepIndex: number }>;

export function encodeStep(place: StepPlace): string {
  return `${place.prayer}-${place.unitIndex}-${place.subStepIndex}`;
}

/** The place a stored value names, or null for anything that names no sub-step of a lesson. */
export function decodeStep(value: unknown): StepPlace | null {
  if (typeof value !== 'string') return null;
  const match = /^([a-z]+)-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match || !Object.hasOwn(PrayerEnum, match[1])) return null;
  const prayer = match[1] as PrayerEnum;
  const steps = PrayerEnumExtension.steps(prayer);
  const unitIndex = Number(match[2]);
  const subStepIndex = Number(match[3]);
  if (unitIndex >= steps.length || subStepIndex >= steps[unitIndex]) return null;
  return { prayer, unitIndex, subStepIndex };
}

/** The sub-step shown last in any run, or null before the learner has been inside a lesson. */
export function lastStep(): StepPlace | null {
  return decodeStep(Persistence.get(lastStepKey));
}

export function rememberStep(place: StepPlace): void {
  const value = encodeStep(place);
  if (Persistence.get(lastStepKey) !== value) void Persistence.setString(lastStepKey, value);
}

/** "Isha · Rak'ah 2.3 · Standing": the lesson, the place within it when it has several, the sub-step. */
export function placeLabel(place: StepPlace): string {
  const { prayer, unitIndex, subStepIndex } = place;
  const steps = PrayerEnumExtension.steps(prayer);
  const title = PrayerEnumExtension.title(prayer);
  const name = PrayerEnumExtension.subStepName(prayer, unitIndex, subStepIndex);
  const parts = [title];
  if (steps.length > 1) parts.push(`${PrayerEnumExtension.stepTitle(prayer)} ${unitIndex + 1}.${subStepIndex + 1}`);
  else if (steps[0] > 1) parts.push(`${PrayerEnumExtension.stepTitle(prayer)} ${subStepIndex + 1}`);
  if (name !== title) parts.push(name);
  return parts.join(' · ');
}

/** "step 10 of 28". */
export function stepOfText(page: number, pages: number): string {
  return fillFirst(fillFirst(gW('step-of'), '[k]', String(page + 1)), '[n]', String(pages));
}
