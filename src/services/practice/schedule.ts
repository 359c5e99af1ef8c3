// When a phrase comes back for review: pure, on calendar days of the device ("2027-01-03").

/** Days until the next review after each "I knew it" in a row; "Not yet" brings it back tomorrow. */
export const reviewIntervals = [1, 3, 7, 16, 35] as const;

/** What is kept of one phrase: how many "I knew it" in a row, the day of the last mark, the day it is due. */
export type PhraseRecord = Readonly<{ streak: number; marked: string; due: string }>;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A device date as its calendar day, in the device's own time zone. */
export function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether `day` is a real calendar day written as dayOf writes it. */
export function isDay(day: unknown): day is string {
  if (typeof day !== 'string') return false;
  const m = dayPattern.exec(day);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayOf(d) === day;
}

/** `day` moved by `days` calendar days (noon, so a daylight-saving change never skips a day). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y, m - 1, d + days, 12));
}

/** The record after a mark on `today`. */
export function afterMark(before: PhraseRecord | undefined, knew: boolean, today: string): PhraseRecord {
  if (!knew) return { streak: 0, marked: today, due: addDays(today, 1) };
  const streak = Math.min((before?.streak ?? 0) + 1, reviewIntervals.length);
  return { streak, marked: today, due: addDays(today, reviewIntervals[streak - 1]) };
}

/**
 * Whether a phrase is due on `today`: on or after its day. A mark dated after today (the device's
 * clock was set back) makes it due at once, rather than hiding it for as long as the clock is wrong.
 */
export function isDue(record: PhraseRecord, today: string): boolean {
  return record.due <= today || record.marked > today;
}

/** Known: the last mark was "I knew it". */
export function isKnown(record: PhraseRecord | undefined): boolean {
  return (record?.streak ?? 0) > 0;
}
