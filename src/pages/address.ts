// What each lesson screen's address names, and the nearest valid address for one that names nothing.
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { canonicalRoute } from '../platform/address';

export type ScreenAddress =
  /** An address that names a lesson the app does not have: home, with a word why. */
  | Readonly<{ path: '/home'; unknownLesson: true }>
  | Readonly<{ path: '/steps'; prayer: PrayerEnum }>
  | Readonly<{ path: '/pager'; prayer: PrayerEnum; page: number }>
  | Readonly<{ path: '/step'; prayer: PrayerEnum; unitIndex: number; subStepIndex: number }>;

/** Pages of a lesson's pager: every sub-step of every unit. */
export function pageCount(prayer: PrayerEnum): number {
  return PrayerEnumExtension.steps(prayer).reduce((a, b) => a + b, 0);
}

/** Unit and sub-step of a pager page (every unit of a lesson has the same number of sub-steps). */
export function pageAddress(prayer: PrayerEnum, page: number): { unitIndex: number; subStepIndex: number } {
  const n = PrayerEnumExtension.steps(prayer)[0] ?? 1;
  return { unitIndex: Math.floor(page / n), subStepIndex: page % n };
}

/**
 * The lesson's closing page, after its last sub-step: the pager's page `pageCount`, named "end" in
 * the address so the numbers keep naming sub-steps (a number past the last is still the last).
 */
export const endPage = 'end';

export function isEndPage(prayer: PrayerEnum, page: number): boolean {
  return pageCount(prayer) > 1 && page >= pageCount(prayer);
}

/** The address text, arguments in a fixed order: "/pager?prayer=isha&page=9", "…&page=end". */
export function addressUrl(a: ScreenAddress): string {
  switch (a.path) {
    case '/home':
      return '/home';
    case '/steps':
      return `/steps?prayer=${a.prayer}`;
    case '/pager':
      return `/pager?prayer=${a.prayer}&page=${isEndPage(a.prayer, a.page) ? endPage : a.page}`;
    case '/step':
      return `/step?prayer=${a.prayer}&unitIndex=${a.unitIndex}&subStepIndex=${a.subStepIndex}`;
  }
}

const unknown = { path: '/home', unknownLesson: true } as const;

/**
 * The lesson an address names, in any case ("Fajr"); `fallback` when it names none, and null when
 * it names one the app does not have: a mistyped link must not open another lesson unannounced.
 */
function lesson(q: URLSearchParams, fallback: PrayerEnum): PrayerEnum | null {
  const raw = (q.get('prayer') ?? '').trim().toLowerCase();
  if (raw === '') return fallback;
  return Object.hasOwn(PrayerEnum, raw) ? (raw as PrayerEnum) : null;
}

/** Whether `route` is a lesson screen's address naming a lesson the app does not have. */
export function namesUnknownLesson(route: string): boolean {
  const canonical = canonicalRoute(route);
  const at = canonical.indexOf('?');
  const path = at < 0 ? canonical : canonical.slice(0, at);
  if (!lessonPaths.has(path)) return false;
  return lesson(new URLSearchParams(at < 0 ? '' : canonical.slice(at)), PrayerEnum.fajr) === null;
}

const lessonPaths = new Set(['/steps', '/pager', '/step']);

/** A whole number in [0, count); text that is no number counts as 0, one outside is moved to the nearest end. */
export function indexIn(raw: string | null, count: number): number {
  const n = raw !== null && /^\s*[+-]?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  return Math.min(Math.max(n, 0), Math.max(count - 1, 0));
}

const declaration = (prayer: PrayerEnum): ScreenAddress | null =>
  // One sub-step: no overview and no pager, its step screen is the lesson.
  pageCount(prayer) <= 1 ? { path: '/step', prayer, unitIndex: 0, subStepIndex: 0 } : null;

/** Where a lesson's pages go up to: its overview, or home for the declaration of faith, which has none. */
export function overviewRoute(prayer: PrayerEnum): string {
  return declaration(prayer) ? '/home' : addressUrl({ path: '/steps', prayer });
}

/** The overview address; an unknown lesson becomes `fallback`, the declaration of faith its step screen. */
export function resolveSteps(search: string, fallback: PrayerEnum): ScreenAddress {
  const prayer = lesson(new URLSearchParams(search), fallback);
  if (prayer === null) return unknown;
  return declaration(prayer) ?? { path: '/steps', prayer };
}

/** The pager address; the page may also come as `initialPage`, the name older addresses used. */
export function resolvePager(search: string, fallback: PrayerEnum): ScreenAddress {
  const q = new URLSearchParams(search);
  const prayer = lesson(q, fallback);
  if (prayer === null) return unknown;
  const raw = q.get('page') ?? q.get('initialPage');
  const page = raw === endPage ? pageCount(prayer) : indexIn(raw, pageCount(prayer));
  return declaration(prayer) ?? { path: '/pager', prayer, page };
}

/** The step screen address; indexes out of range are moved to the nearest sub-step. */
export function resolveStep(search: string, fallback: { prayer: PrayerEnum; unitIndex: number; subStepIndex: number }): ScreenAddress {
  const q = new URLSearchParams(search);
  const prayer = lesson(q, fallback.prayer);
  if (prayer === null) return unknown;
  if ((q.get('prayer') ?? '').trim() === '') {
    const { unitIndex, subStepIndex } = fallback;
    return { path: '/step', prayer, unitIndex, subStepIndex };
  }
  const steps = PrayerEnumExtension.steps(prayer);
  const unitIndex = indexIn(q.get('unitIndex'), steps.length);
  return { path: '/step', prayer, unitIndex, subStepIndex: indexIn(q.get('subStepIndex'), steps[unitIndex] ?? 0) };
}

/** What the screens fall back to for an address without a valid lesson: the lesson and sub-step shown last. */
export interface ShownLast {
  overview: PrayerEnum;
  step: { prayer: PrayerEnum; unitIndex: number; subStepIndex: number };
}

/** The pager's lesson when the address names none: the one shown last, if it has a pager. */
export function pagerFallback(last: ShownLast): PrayerEnum {
  return pageCount(last.step.prayer) > 1 ? last.step.prayer : last.overview;
}

const plainRoutes = new Set(['/', '/home', '/intro']);
// The practice screens check their own arguments (they have the texts): kept as they are.
const practiceRoutes = new Set(['/practice', '/order']);

/** The valid address nearest to `route`: the lesson screens' resolved, other known ones kept, unknown ones home. */
export function nearestRoute(typed: string, last: ShownLast): string {
  const route = canonicalRoute(typed);
  const at = route.indexOf('?');
  const path = at < 0 ? route : route.slice(0, at);
  const search = at < 0 ? '' : route.slice(at);
  switch (path) {
    case '/steps':
      return addressUrl(resolveSteps(search, last.overview));
    case '/pager':
      return addressUrl(resolvePager(search, pagerFallback(last)));
    case '/step':
      return addressUrl(resolveStep(search, last.step));
    default:
      if (practiceRoutes.has(path)) return route;
      return plainRoutes.has(path) ? path : '/home';
  }
}
