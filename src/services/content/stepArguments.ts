// Which sub-step a step screen shows, and the settings key and first choice of its surah selector.
import { lessonName, type PrayerEnum } from './lessons';

/** How many surahs the selector offers (`surahTable` in arabic.ts, which a test holds to it): the
 * first screen reads the choice's defaults without carrying the Arabic texts. */
export const surahCount = 4;

/** Moves the pager; the pager hands one to each of its pages. */
export interface PageController {
  animateToPage(page: number): void;
}

export interface StepPageArguments {
  prayer: PrayerEnum;
  unitIndex: number;
  subStepIndex: number;
  pageController?: PageController;
}

/** The settings key of the surah choice of this sub-step, e.g. "surah_selector_idx-fajr-0-1". */
export function surahSelectorIdxPersistenceKey(args: StepPageArguments): string {
  return `surah_selector_idx-${lessonName(args.prayer)}-${args.unitIndex}-${args.subStepIndex}`;
}

/** `idx` when it names one of the surahs, else `fallback`. */
export function surahIndexOr(idx: number, fallback: number): number {
  return idx >= 0 && idx < surahCount ? idx : fallback;
}

/** Reads a stored surah choice: the key and the value to use when nothing valid is stored. */
export type SurahChoiceReader = (key: string, fallback: number) => number;

/**
 * The surah shown before any choice. The second rak'ah starts on the surah after the one chosen
 * for the first (after the first surah when none was chosen): a learner who never chooses still
 * recites two different surahs in the Qur'an's order, and none is skipped between them. After an-Nas,
 * the last, it stays on an-Nas: repeating the surah is lighter than going back in the order, and the
 * first standing asks for an-Nas in the second rak'ah only, so a stored one still reads.
 */
export function surahSelectorDefaultIdx(args: StepPageArguments, chosenAt: SurahChoiceReader): number {
  if (args.unitIndex !== 1) return 0;
  const first = Math.trunc(chosenAt(surahSelectorIdxPersistenceKey({ prayer: args.prayer, unitIndex: 0, subStepIndex: 1 }), 0));
  return Math.min(surahIndexOr(first, 0) + 1, surahCount - 1);
}
