// What a pray-along run does, page by page: pure, so the whole walk can be tested at once.
import { surahTable } from '../content/arabic';
import { PrayerEnumExtension, type PrayerEnum } from '../prayer';
import { recitedTextOf } from '../content/recitedText';
import { Persistence } from '../persistance';
import { tayammumSubStepIndex } from '../content/substeps';
import { surahIndexOr, surahSelectorDefaultIdx, surahSelectorIdxPersistenceKey } from '../content/stepArguments';

export const paces = ['slow', 'normal', 'fast'] as const;
export type Pace = (typeof paces)[number];

export const paceKey = 'pray_along_pace';

/** The stored pace; anything else reads as normal. */
export function storedPace(): Pace {
  const v = Persistence.getString(paceKey, 'normal');
  return (paces as readonly string[]).includes(v) ? (v as Pace) : 'normal';
}

const paceFactor: Record<Pace, number> = { slow: 1.5, normal: 1, fast: 0.6 };

/** Waits of a normal pace, in ms; every wait scales with the pace. */
export const baseWaits = {
  /** Between two phrases of a page, and between repeats. */
  phrase: 1000,
  /** After a page's last phrase, for the movement to the next posture. */
  movement: 3000,
  /** A page without phrases (an ablution step): time to read it and do it, per character of its text… */
  readPerChar: 75,
  /** …and never less than this. */
  read: 12000,
} as const;

export function paceWait(ms: number, pace: Pace): number {
  return Math.round(ms * paceFactor[pace]);
}

/** One recitation of a run. */
export type RunItem = Readonly<{ sound: string; text: string }>;

export type RunPage = Readonly<{
  page: number;
  unitIndex: number;
  subStepIndex: number;
  items: readonly RunItem[];
  /** The wait after the last item (or, without items, the whole stay). */
  holdMs: number;
  gapMs: number;
  /** A run ends after this page: the lesson's last, or the ablution's before tayammum. */
  endsRun: boolean;
}>;

/** The pages a run through `page` covers: from the page after the previous end to the next end. */
export function runPart(schedule: readonly RunPage[], page: number): { first: number; last: number } {
  let first = page;
  while (first > 0 && !schedule[first - 1].endsRun) first -= 1;
  let last = page;
  while (last < schedule.length - 1 && !schedule[last].endsRun) last += 1;
  return { first, last };
}

// The tasbih of the bow and of the prostration is said three times, as the descriptions teach.
const thrice = new Set(['assets/sounds/sraz.mp3', 'assets/sounds/sral.mp3']);

type SurahAt = (key: string, fallback: number) => number;

/** One page of a run: its recitations (the surah as chosen now), its waits, whether a run ends on it. */
function runPageOf(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt, unitIndex: number, subStepIndex: number, page: number): RunPage {
  const steps = PrayerEnumExtension.steps(prayer);
  const subStep = PrayerEnumExtension.subStep(prayer, unitIndex, subStepIndex);
  const items: RunItem[] = [];
  for (const phrase of subStep.phrases) {
    if (phrase.sound === '') continue;
    const item = { sound: phrase.sound, text: recitedTextOf(phrase.arabic, phrase.withBismillah) };
    for (let i = 0; i < (thrice.has(phrase.sound) ? 3 : 1); i++) items.push(item);
    if (phrase.followedBySurah) {
      const place = { prayer, unitIndex, subStepIndex };
      const fallback = surahSelectorDefaultIdx(place, surahAt);
      const idx = surahAt(surahSelectorIdxPersistenceKey(place), fallback);
      const surah = surahTable[surahIndexOr(idx, fallback)];
      items.push({ sound: surah.sound, text: recitedTextOf(surah.arabic, true) });
    }
  }
  const reading = Math.max(baseWaits.read, subStep.description.length * baseWaits.readPerChar);
  return {
    page,
    unitIndex,
    subStepIndex,
    items,
    holdMs: paceWait(items.length === 0 ? reading : baseWaits.movement, pace),
    gapMs: paceWait(baseWaits.phrase, pace),
    endsRun:
      (unitIndex === steps.length - 1 && subStepIndex === steps[unitIndex] - 1) ||
      (prayer === 'wudu' && subStepIndex === tayammumSubStepIndex - 1),
  };
}

/**
 * Every page of the lesson in order, with its recitations; `surahAt` gives the index of the
 * surah chosen at a place (by its settings key, with the place's default).
 */
export function runSchedule(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt): RunPage[] {
  const out: RunPage[] = [];
  PrayerEnumExtension.steps(prayer).forEach((n, unitIndex) => {
    for (let subStepIndex = 0; subStepIndex < n; subStepIndex++) {
      out.push(runPageOf(prayer, pace, surahAt, unitIndex, subStepIndex, out.length));
    }
  });
  return out;
}

/** A page of `schedule` read afresh: a surah chosen on it, or a pace changed, since it was made. */
export function refreshedRunPage(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt, stale: RunPage): RunPage {
  return runPageOf(prayer, pace, surahAt, stale.unitIndex, stale.subStepIndex, stale.page);
}
