/*
 * Checks the review schedule first as plain date arithmetic, then as records kept in the settings
 * store. The store tests put raw values into the fake's persisted map and reload before reading
 * through phraseRecords, roundRecords or duePhrases. Marks travel the other way: markPhrase and
 * keepRound start a write they do not await, so those tests yield once before they inspect or
 * reset the store. Days are passed in as text throughout, so no result depends on the date the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { duePhrases, keepRound, learnedPhrasesKey, markPhrase, orderRoundsKey, phraseRecordOf, phraseRecords, resetProgress, roundRecords } from './learned';
import { addDays, afterMark, isDay, isDue, isKnown, type PhraseRecord } from './schedule';

describe('the review schedule', () => {
  it('brings a phrase back after 1, 3, 7, 16 and then 35 days of "I knew it", and tomorrow after "Not yet"', () => {
    const marks: [boolean, string, string][] = [
      // answer, day answered, next review
      [true, '2027-01-03', '2027-01-04'],
      [true, '2027-01-04', '2027-01-07'],
      [true, '2027-01-07', '2027-01-14'],
      [true, '2027-01-14', '2027-01-30'],
      [true, '2027-01-30', '2027-03-06'],
      [true, '2027-03-06', '2027-04-10'],
      [false, '2027-04-10', '2027-04-11'],
      [true, '2027-04-11', '2027-04-12'],
    ];
    let record: PhraseRecord | undefined;
    for (const [knew, day, next] of marks) {
      record = afterMark(record, knew, day);
      // The day stands on both sides only so that a failure shows which row broke.
      expect([day, record.due]).toEqual([day, next]);
    }
  });

  // The due day itself counts as due, and a date long past stays due however old it is.
  it.each([
    ['due later', { streak: 2, marked: '2027-01-03', due: '2027-01-06' }, '2027-01-05', false],
    ['due today', { streak: 2, marked: '2027-01-03', due: '2027-01-06' }, '2027-01-06', true],
    ['overdue since a date long past', { streak: 1, marked: '2026-02-01', due: '2026-02-02' }, '2027-01-05', true],
    // The clock was set back before the day of the mark: due now, not in a year.
    ['marked after today', { streak: 5, marked: '2028-01-01', due: '2028-02-05' }, '2027-01-05', true],
  ])('%s', (_name, record, day, due) => {
    expect(isDue(record, day)).toBe(due);
  });

  it('counts days across months, leap days and a daylight-saving change', () => {
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
    expect(addDays('2027-12-31', 1)).toBe('2028-01-01');
    // In European time zones 2027-03-28 has 23 hours and 2027-10-31 has 25. Adding 72 hours to
    // local midnight on 2027-10-30 would end at 23:00 on 1 November, a day short of the 2027-11-02
    // expected below.
    expect(addDays('2027-03-27', 1)).toBe('2027-03-28');
    expect(addDays('2027-10-30', 3)).toBe('2027-11-02');
    // In turn: 29 February in a common year, parts without leading zeros, a thirteenth month, and
    // a number instead of text.
    expect(['2027-02-29', '2027-1-3', '2027-13-01', 20270103].map(isDay)).toEqual([false, false, false, false]);
  });
});

describe('progress in the settings store', () => {
  it('keeps marks on the device and reads them back; known is the last mark "I knew it"', async () => {
    const fake = await useFakePlatform();
    expect(phraseRecords().size).toBe(0);
    markPhrase('sraz', true, '2027-01-03');
    markPhrase('fatiha', false, '2027-01-03');
    await Promise.resolve();
    expect(JSON.parse(String(fake.persisted.get(learnedPhrasesKey)))).toEqual({
      sraz: { streak: 1, marked: '2027-01-03', due: '2027-01-04' },
      fatiha: { streak: 0, marked: '2027-01-03', due: '2027-01-04' },
    });
    await fake.prefs.reload();
    // Emptied so that the reads below do not rest on entries that marking may have left in this
    // map.
    Persistence.dict.clear();
    expect(isKnown(phraseRecordOf('sraz'))).toBe(true);
    expect(isKnown(phraseRecordOf('fatiha'))).toBe(false);
    expect(duePhrases('2027-01-03')).toEqual([]);
    // Both fall due on the same day, so the comparison gives 0 and the stable sort keeps them in
    // the order they were marked.
    expect(duePhrases('2027-01-04')).toEqual(['sraz', 'fatiha']);
  });

  // The first text makes JSON.parse throw and the second parses to an array; the other two are not
  // text at all. Each has to end as an empty record, not as an exception.
  it.each([
    ['text that is no JSON', '{"sraz": {"streak": 1,'],
    ['a list', '[1, 2]'],
    ['a number', 42],
    ['a flag', true],
  ])('reads %s as nothing learned, and leaves it in the store', async (_name, stored) => {
    const fake = await useFakePlatform();
    fake.persisted.set(learnedPhrasesKey, stored);
    fake.persisted.set(orderRoundsKey, stored);
    await fake.prefs.reload();
    expect(phraseRecords().size).toBe(0);
    expect(roundRecords().size).toBe(0);
    expect(duePhrases('2027-01-03')).toEqual([]);
    expect(fake.persisted.get(learnedPhrasesKey)).toBe(stored);
    // Reading must not write: the odd value is replaced only by the learner's next mark.
    expect(fake.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it('skips a record that does not read and keeps the others', async () => {
    const fake = await useFakePlatform();
    // Only sraz passes: salh has a negative streak, rlh a mark that is no day, and sral is not an
    // object.
    fake.persisted.set(
      learnedPhrasesKey,
      JSON.stringify({
        sraz: { streak: 1, marked: '2027-01-03', due: '2027-01-04' },
        salh: { streak: -1, marked: '2027-01-03', due: '2027-01-04' },
        rlh: { streak: 1, marked: 'yesterday', due: '2027-01-04' },
        sral: 'known',
      }),
    );
    // 12 right of 13 asked is possible; 5 right of 3 is not, so isha is dropped.
    fake.persisted.set(orderRoundsKey, JSON.stringify({ fajr: { right: 12, asked: 13, day: '2027-01-03' }, isha: { right: 5, asked: 3, day: '2027-01-03' } }));
    await fake.prefs.reload();
    expect([...phraseRecords().keys()]).toEqual(['sraz']);
    expect([...roundRecords().keys()]).toEqual(['fajr']);
  });

  it('a reset forgets these two keys only', async () => {
    const fake = await useFakePlatform();
    fake.persisted.set('gender', 'female');
    fake.persisted.set('last_step', 'fajr-0-1');
    await fake.prefs.reload();
    markPhrase('sraz', true, '2027-01-03');
    keepRound('fajr', 10, 13, '2027-01-03');
    // Lets both writes settle, so that the reset has something to remove.
    await Promise.resolve();
    await resetProgress();
    expect([...fake.persisted.keys()].sort()).toEqual(['gender', 'last_step']);
    expect(phraseRecords().size).toBe(0);
    expect(roundRecords().size).toBe(0);
  });
});
