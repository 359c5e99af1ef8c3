/*
 * Checks how one stored entry is decoded, then how the whole "lesson_places" object is read and
 * rewritten. The order of its keys carries meaning: each write moves its lesson to the end, and
 * latestUnfinished takes the last entry that is not done. Tests seed the setting or last_step
 * through the fake platform, move through rememberLessonPlace and rememberLessonDone, and compare
 * both the decoded places and the raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { rememberStep } from './resume';
import {
  decodePlace,
  latestUnfinished,
  lessonPlace,
  lessonPlacesKey,
  rememberLessonDone,
  rememberLessonPlace,
} from './lessonPlaces';

const at = (prayer: 'isha' | 'fajr' | 'wudu', unitIndex: number, subStepIndex: number) => ({ prayer, unitIndex, subStepIndex });
/**
 * If nothing was written, this parses the text "undefined" and throws, so a missing write fails
 * the test.
 */
const stored = (fake: { persisted: Map<string, unknown> }) => JSON.parse(String(fake.persisted.get(lessonPlacesKey))) as unknown;

describe('a lesson place', () => {
  // The pairs around a limit matter: wudu takes 0-5 but not 0-6, since its first unit has six
  // sub-steps, and fajr has no unit 2. The trailing space in "1-2 " fails because the pattern is
  // anchored at both ends.
  it.each([
    ['isha', '2-2', { done: false, at: at('isha', 2, 2) }],
    ['wudu', '0-5', { done: false, at: at('wudu', 0, 5) }],
    ['fajr', 'done', { done: true }],
    // Anything that names no sub-step of that lesson reads as none.
    ['fajr', '2-0', null],
    ['wudu', '0-6', null],
    ['isha', '1-2 ', null],
    ['isha', 'isha-1-2', null],
    ['isha', 'Done', null],
    ['isha', 7, null],
    ['isha', null, null],
    // The declaration of faith is a single step: it keeps no place.
    ['shahada', '0-0', null],
    ['shahada', 'done', null],
  ] as const)('%s: %j reads as %j', (prayer, value, expected) => {
    expect(decodePlace(prayer, value)).toEqual(expected);
  });
});

describe('places per lesson', () => {
  it('keep each lesson where it was: the latest unfinished one is continued, a finished one is not', async () => {
    const fake = await useFakePlatform();
    expect(latestUnfinished()).toBeNull();
    rememberLessonPlace(at('isha', 2, 2));
    rememberLessonPlace(at('fajr', 0, 3));
    rememberLessonPlace(at('isha', 2, 3));
    // The declaration of faith moves nothing here.
    rememberLessonPlace({ prayer: 'shahada', unitIndex: 0, subStepIndex: 0 });
    // Isha was opened first, but its second move put it behind fajr again, so it is the latest.
    expect(latestUnfinished()).toEqual(at('isha', 2, 3));
    expect(lessonPlace('fajr')).toEqual({ done: false, at: at('fajr', 0, 3) });
    expect(stored(fake)).toEqual({ fajr: '0-3', isha: '2-3' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(stored(fake) as object)).toEqual(['fajr', 'isha']);

    rememberLessonDone('isha');
    expect(lessonPlace('isha')).toEqual({ done: true });
    // Isha is still the last entry, but being done it is passed over and fajr is next from the
    // end.
    expect(latestUnfinished()).toEqual(at('fajr', 0, 3));
    rememberLessonDone('fajr');
    expect(latestUnfinished()).toBeNull();
    // Opened again, a finished lesson is under way again.
    rememberLessonPlace(at('fajr', 0, 0));
    expect(latestUnfinished()).toEqual(at('fajr', 0, 0));
  });

  it('write only when something changes', async () => {
    const fake = await useFakePlatform();
    rememberLessonPlace(at('isha', 1, 1));
    rememberLessonPlace(at('isha', 1, 1));
    // The second call finds the same value with isha already last and returns early. Had another
    // lesson moved in between, the same value would be written again to put isha back at the end.
    expect(fake.calls.filter((c) => c === `set ${lessonPlacesKey}`)).toHaveLength(1);
  });

  it('start from last_step before the setting was ever written, and keep that lesson once another is opened', async () => {
    // With no "lesson_places" stored, the reader builds {isha: '2-2'} from last_step.
    const fake = await useFakePlatform({ stored: { last_step: 'isha-2-2' } });
    expect(latestUnfinished()).toEqual(at('isha', 2, 2));
    expect(lessonPlace('isha')).toEqual({ done: false, at: at('isha', 2, 2) });
    rememberLessonPlace(at('fajr', 1, 0));
    expect(stored(fake)).toEqual({ isha: '2-2', fajr: '1-0' });
    // last_step keeps naming the step shown last, whatever the lesson.
    rememberStep({ prayer: 'shahada', unitIndex: 0, subStepIndex: 0 });
    // Once the setting exists, last_step is no longer consulted.
    expect(latestUnfinished()).toEqual(at('fajr', 1, 0));
  });

  // The first text does not parse; the others parse to an array, a string and null, none of them a
  // plain object. With no last_step stored either, there is no place to fall back on.
  it.each([['{not json'], ['[1,2]'], ['"isha"'], ['null']])('a stored %s reads as absent and is kept until the learner moves', async (text) => {
    const fake = await useFakePlatform({ stored: { [lessonPlacesKey]: text } });
    expect(latestUnfinished()).toBeNull();
    expect(lessonPlace('isha')).toBeNull();
    expect(fake.persisted.get(lessonPlacesKey)).toBe(text);
    rememberLessonPlace(at('isha', 0, 1));
    expect(stored(fake)).toEqual({ isha: '0-1' });
  });

  it('carry over entries this version cannot read, and skip them when choosing where to continue', async () => {
    // Isha stands first yet counts as latest, because the three after it are skipped: zuhr is not
    // a lesson name here, 9-9 is out of range, and maghrib holds an object where text is expected.
    const text = JSON.stringify({ isha: '2-1', zuhr: '0-0', fajr: '9-9', maghrib: { at: '1-1' } });
    const fake = await useFakePlatform({ stored: { [lessonPlacesKey]: text } });
    expect(latestUnfinished()).toEqual(at('isha', 2, 1));
    expect(lessonPlace('fajr')).toBeNull();
    rememberLessonPlace(at('wudu', 0, 2));
    // The write copies the other entries by name without decoding them, so unreadable ones survive
    // unchanged.
    expect(stored(fake)).toEqual({ isha: '2-1', zuhr: '0-0', fajr: '9-9', maghrib: { at: '1-1' }, wudu: '0-2' });
  });

  it('a stored value of another kind reads as absent', async () => {
    // A number fails the text check before any parsing, and reading leaves it where it is.
    const fake = await useFakePlatform({ stored: { [lessonPlacesKey]: 12 } });
    await Persistence.reload();
    expect(latestUnfinished()).toBeNull();
    expect(fake.persisted.get(lessonPlacesKey)).toBe(12);
  });
});
