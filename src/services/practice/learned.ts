// What the learner has marked while testing themselves, kept in two settings on the device:
// "learned_phrases" (each phrase's record, see schedule.ts) and "order_rounds" (each lesson's last
// round of "What comes next?"). A stored value not understood reads as nothing learned and is left
// in the store until the learner marks something again.
import { Persistence } from '../persistance';
import { afterMark, dayOf, isDay, isDue, type PhraseRecord } from './schedule';
import { learnedPhrasesKey, orderRoundsKey } from '../content/progressKeys';

export { hasProgress, learnedPhrasesKey, orderRoundsKey, resetProgress } from '../content/progressKeys';

/** The last round of a lesson's order: how many steps were asked, how many right, and on which day. */
export type RoundRecord = Readonly<{ right: number; asked: number; day: string }>;

/** Today on the device; tests and the browser tests' fixed clock set the date through the Date object. */
export function today(): string {
  return dayOf(new Date());
}

function parsed(key: string): Record<string, unknown> {
  const raw = Persistence.get(key, '');
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const count = (n: unknown, max = 1000): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;

function phraseRecord(value: unknown): PhraseRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { streak, marked, due } = value as Record<string, unknown>;
  return count(streak, 100) && isDay(marked) && isDay(due) ? { streak, marked, due } : undefined;
}

function roundRecord(value: unknown): RoundRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { right, asked, day } = value as Record<string, unknown>;
  return count(asked) && count(right) && right <= asked && asked > 0 && isDay(day) ? { right, asked, day } : undefined;
}

/** Every phrase's record that reads; a record that does not is left out. */
export function phraseRecords(): Map<string, PhraseRecord> {
  const out = new Map<string, PhraseRecord>();
  for (const [key, value] of Object.entries(parsed(learnedPhrasesKey))) {
    const record = phraseRecord(value);
    if (record) out.set(key, record);
  }
  return out;
}

export function phraseRecordOf(key: string): PhraseRecord | undefined {
  return phraseRecords().get(key);
}

/** Marks a phrase "I knew it" or "Not yet" today and keeps it; gives the new record. */
export function markPhrase(key: string, knew: boolean, day = today()): PhraseRecord {
  const records = phraseRecords();
  const record = afterMark(records.get(key), knew, day);
  records.set(key, record);
  void Persistence.setString(learnedPhrasesKey, JSON.stringify(Object.fromEntries(records)));
  return record;
}

/** The phrases due for review on `day`, earliest due first. */
export function duePhrases(day = today()): string[] {
  return [...phraseRecords()]
    .filter(([, r]) => isDue(r, day))
    .sort((a, b) => (a[1].due < b[1].due ? -1 : a[1].due > b[1].due ? 1 : 0))
    .map(([key]) => key);
}

export function roundRecords(): Map<string, RoundRecord> {
  const out = new Map<string, RoundRecord>();
  for (const [key, value] of Object.entries(parsed(orderRoundsKey))) {
    const record = roundRecord(value);
    if (record) out.set(key, record);
  }
  return out;
}

export function keepRound(lesson: string, right: number, asked: number, day = today()): void {
  const records = roundRecords();
  records.set(lesson, { right, asked, day });
  void Persistence.setString(orderRoundsKey, JSON.stringify(Object.fromEntries(records)));
}
