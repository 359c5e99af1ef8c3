// Which sub-step a step screen shows, and how the screens move between sub-steps.
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { navigateToR, type Router } from '../services/utils';
import type { ShownLast } from './address';
import type { StepPageArguments } from '../services/content/stepArguments';

export {
  surahIndexOr,
  surahSelectorDefaultIdx,
  surahSelectorIdxPersistenceKey,
  type PageController,
  type StepPageArguments,
  type SurahChoiceReader,
} from '../services/content/stepArguments';

/** Shared by every step screen for the run: the sub-step shown last. */
export const currentStep: { value: StepPageArguments } = {
  value: { prayer: PrayerEnum.fajr, unitIndex: 0, subStepIndex: 0 },
};

export interface StepsPageArguments {
  prayer: PrayerEnum;
}

/** Shared by every overview for the run: the lesson shown last. */
export const currentOverview: { value: StepsPageArguments } = { value: { prayer: PrayerEnum.fajr } };

/** The lesson and sub-step shown last, for addresses that name none. */
export function shownLast(): ShownLast {
  return { overview: currentOverview.value.prayer, step: currentStep.value };
}

export type Address = Readonly<{ unitIndex: number; subStepIndex: number }>;

/** Page of unit u, sub-step s: s + u × n. */
export function pageOf(steps: readonly number[], a: Address): number {
  return a.subStepIndex + a.unitIndex * (steps[a.unitIndex] ?? 0);
}

/** The next sub-step across units, or null at the last one. */
export function nextAddress(steps: readonly number[], a: Address): Address | null {
  const u = a.unitIndex;
  if (u === steps.length - 1 && a.subStepIndex === steps[u] - 1) return null;
  const s = a.subStepIndex + 1;
  return s === steps[u] ? { unitIndex: u + 1, subStepIndex: 0 } : { unitIndex: u, subStepIndex: s };
}

/** The previous sub-step across units, or null at the first one. */
export function prevAddress(steps: readonly number[], a: Address): Address | null {
  if (a.unitIndex === 0 && a.subStepIndex === 0) return null;
  const s = a.subStepIndex - 1;
  if (s >= 0) return { unitIndex: a.unitIndex, subStepIndex: s };
  const u = a.unitIndex - 1;
  return { unitIndex: u, subStepIndex: steps[u] - 1 };
}

/** The lesson has a closing page after its last sub-step: every lesson with more than one page. */
export function hasClosingPage(prayer: PrayerEnum): boolean {
  return PrayerEnumExtension.steps(prayer).reduce((a, b) => a + b, 0) > 1;
}

function move(router: Router, args: StepPageArguments, target: Address | null, forward: boolean): void {
  if (!target) {
    // Past the last sub-step: the lesson's closing page, which only the pager shows.
    if (!forward || !hasClosingPage(args.prayer)) return;
    const steps = PrayerEnumExtension.steps(args.prayer);
    const end = steps.reduce((a, b) => a + b, 0);
    if (args.pageController) args.pageController.animateToPage(end);
    else navigateToR(router, '/pager', { prayer: args.prayer, page: 'end' });
    return;
  }
  if (args.pageController) {
    args.pageController.animateToPage(pageOf(PrayerEnumExtension.steps(args.prayer), target));
    return;
  }
  navigateToR(router, '/step', { prayer: args.prayer, unitIndex: target.unitIndex, subStepIndex: target.subStepIndex });
}

export function nextPage(router: Router, args: StepPageArguments = currentStep.value): void {
  move(router, args, nextAddress(PrayerEnumExtension.steps(args.prayer), args), true);
}

export function prevPage(router: Router, args: StepPageArguments = currentStep.value): void {
  move(router, args, prevAddress(PrayerEnumExtension.steps(args.prayer), args), false);
}

/** Width and left edge (from the drawing area's left) of a single drawing on a window W wide. */
export function singleDrawingBox(windowWidth: number, image: string): { width: number; left: number } {
  const limit = image.includes('ruku') ? 170 : 240;
  // Windows narrower than 125 would give a negative width: the drawing just vanishes.
  const width = Math.max(0, Math.min(limit, windowWidth - 125));
  return { width, left: windowWidth / 2 - width / 2 - 25 };
}
