// Where the learner is in each lesson: one setting, "lesson_places", a JSON object from a lesson's
// name to its place, "u-s" (unit and sub-step, 0-based) while it is under way or "done" once its
// closing page has been reached, e.g. {"fajr":"done","isha":"2-2"}. Its entries stand in the order
// the lessons were last moved in, the latest last. The declaration of faith, a single step, has none.
// `last_step` (resume.ts) still names the sub-step shown last in any lesson.
import { Persistence } from '../persistance';
import { PrayerEnum, PrayerEnumExtension } from '../prayer';
import { lastStep, type StepPlace } from './resume';

export const lessonPlacesKey = 'lesson_places';

/** Where a lesson stands: under way at a sub-step, or done. */
export type LessonPlace = Readonly<{ done: false; at: StepPlace }> | Readonly<{ done: true }>;

type Raw = Record<string, unknown>;

const pagesOf = (prayer: PrayerEnum) => PrayerEnumExtension.steps(prayer).reduce((a, b) => a + b, 0);

/** Lessons that keep a place: every one with more than one page. */
export function keepsPlace(prayer: PrayerEnum): boolean {
  return pagesOf(prayer) > 1;
}

/** The stored object, or null when there is none or it is no JSON object (then it reads as absent). */
function storedRaw(): Raw | null {
  const text = Persistence.get(lessonPlacesKey);
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : null;
  } catch {
    return null;
  }
}

/** One entry's place; anything that names no sub-step of that lesson reads as none. */
export function decodePlace(prayer: PrayerEnum, value: unknown): LessonPlace | null {
  if (!keepsPlace(prayer)) return null;
  if (value === 'done') return { done: true };
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return null;
  const steps = PrayerEnumExtension.steps(prayer);
  const unitIndex = Number(match[1]);
  const subStepIndex = Number(match[2]);
  if (unitIndex >= steps.length || subStepIndex >= steps[unitIndex]) return null;
  return { done: false, at: { prayer, unitIndex, subStepIndex } };
}

/** Until the setting is first written (or when it cannot be read), `last_step` stands for its lesson. */
function placesOrLastStep(): Raw {
  const raw = storedRaw();
  if (raw) return raw;
  const last = lastStep();
  return last && keepsPlace(last.prayer) ? { [last.prayer]: `${last.unitIndex}-${last.subStepIndex}` } : {};
}

/** Every lesson's readable place, latest last. */
export function lessonPlaces(): { prayer: PrayerEnum; place: LessonPlace }[] {
  const raw = placesOrLastStep();
  const out: { prayer: PrayerEnum; place: LessonPlace }[] = [];
  for (const [name, value] of Object.entries(raw)) {
    if (!Object.hasOwn(PrayerEnum, name)) continue;
    const place = decodePlace(name as PrayerEnum, value);
    if (place) out.push({ prayer: name as PrayerEnum, place });
  }
  return out;
}

/** A lesson's place, or null when the learner has not been inside it. */
export function lessonPlace(prayer: PrayerEnum): LessonPlace | null {
  return lessonPlaces().find((p) => p.prayer === prayer)?.place ?? null;
}

/** The lesson under way that the learner moved in last, at its place; null when none is. */
export function latestUnfinished(): StepPlace | null {
  const open = lessonPlaces().filter((p) => !p.place.done);
  const latest = open.at(-1)?.place;
  return latest && !latest.done ? latest.at : null;
}

function write(prayer: PrayerEnum, value: string): void {
  if (!keepsPlace(prayer)) return;
  const raw = placesOrLastStep();
  const entries = Object.keys(raw);
  if (storedRaw() && raw[prayer] === value && entries.at(-1) === prayer) return;
  // Moved to the end: the order of the entries is the order of use. Entries this version cannot
  // read (another lesson's, a later form) are carried over as they are.
  const next: Raw = {};
  for (const name of entries) if (name !== prayer) next[name] = raw[name];
  next[prayer] = value;
  void Persistence.setString(lessonPlacesKey, JSON.stringify(next));
}

/** The learner is at this sub-step of its lesson. */
export function rememberLessonPlace(place: StepPlace): void {
  write(place.prayer, `${place.unitIndex}-${place.subStepIndex}`);
}

/** The learner has reached the lesson's closing page. */
export function rememberLessonDone(prayer: PrayerEnum): void {
  write(prayer, 'done');
}
