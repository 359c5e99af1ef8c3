// The addresses of the practice screens: "/practice?phrase=sraz&prayer=fajr" (a phrase tested,
// opened from a lesson) and "/order?prayer=fajr" (a round of "What comes next?").
import { PrayerEnum } from '../services/prayer';
import type { RouteArgs } from '../services/utils';

export type PracticeAddress = Readonly<{ phrase: string; prayer: PrayerEnum | null }>;

function lessonOf(q: URLSearchParams): PrayerEnum | null {
  const raw = q.get('prayer') ?? '';
  return Object.hasOwn(PrayerEnum, raw) ? (raw as PrayerEnum) : null;
}

/** What a practice address names; the phrase key is checked by the screen, which has the texts. */
export function resolvePractice(search: string): PracticeAddress {
  const q = new URLSearchParams(search);
  return { phrase: q.get('phrase') ?? '', prayer: lessonOf(q) };
}

export function practiceArgs(a: PracticeAddress): RouteArgs {
  return { phrase: a.phrase, ...(a.prayer ? { prayer: a.prayer } : {}) };
}

/** The lesson an order round asks, or null for an address without a prayer of several steps. */
export function resolveOrder(search: string): PrayerEnum | null {
  const prayer = lessonOf(new URLSearchParams(search));
  return prayer && prayer !== PrayerEnum.shahada ? prayer : null;
}

/** Whether the round asks what is said at each step ("ask=said") rather than what comes next. */
export function asksSaid(search: string): boolean {
  return new URLSearchParams(search).get('ask') === 'said';
}
