/*
 * Checks how the learner's last place is turned into text, stored and read back. Decoding is tried
 * on its own first, then through the settings, where a value that cannot be decoded must read as
 * none without being changed.
 */
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { decodeStep, encodeStep, lastStep, lastStepKey, rememberStep } from './resume';

describe('the last step', () => {
  // The pairs around a limit matter most: wudu-0-5 is the last sub-step of its unit and wudu-0-6
  // is one past it, while fajr-2-0 fails on the unit. Capitals, a minus sign or a trailing space
  // already fail the pattern, and values that are not text are refused before it.
  it.each([
    ['isha-1-2', { prayer: 'isha', unitIndex: 1, subStepIndex: 2 }],
    ['shahada-0-0', { prayer: 'shahada', unitIndex: 0, subStepIndex: 0 }],
    ['wudu-0-5', { prayer: 'wudu', unitIndex: 0, subStepIndex: 5 }],
    // Anything that names no sub-step reads as none.
    ['wudu-0-6', null],
    ['fajr-2-0', null],
    ['maghrib-1--1', null],
    ['Isha-1-2', null],
    ['toString-0-0', null],
    ['isha-1-2 ', null],
    ['', null],
    [12, null],
    [true, null],
    [undefined, null],
  ])('decodes %j as %j', (stored, expected) => {
    expect(decodeStep(stored)).toEqual(expected);
  });

  it('is none on a first run, and is stored as text once, as the learner moves', async () => {
    const fake = await useFakePlatform();
    expect(lastStep()).toBeNull();
    rememberStep({ prayer: 'isha', unitIndex: 1, subStepIndex: 2 });
    rememberStep({ prayer: 'isha', unitIndex: 1, subStepIndex: 2 });
    // The second call finds the same text stored and writes nothing.
    expect(fake.calls).toEqual([`set ${lastStepKey}`]);
    expect(fake.persisted.get(lastStepKey)).toBe('isha-1-2');
    rememberStep({ prayer: 'isha', unitIndex: 1, subStepIndex: 3 });
    expect(lastStep()).toEqual({ prayer: 'isha', unitIndex: 1, subStepIndex: 3 });
    expect(encodeStep({ prayer: 'fajr', unitIndex: 0, subStepIndex: 6 })).toBe('fajr-0-6');
  });

  it.each([['garbage'], [7], [false]])('a stored %j of the wrong kind or form reads as none, and is kept', async (stored) => {
    const fake = await useFakePlatform();
    fake.persisted.set(lastStepKey, stored);
    // The value was put straight into the fake store, so the settings are read again to pick it
    // up.
    await Persistence.reload();
    expect(lastStep()).toBeNull();
    // Reading must not tidy up: the odd value stays until a new step is remembered.
    expect(fake.persisted.get(lastStepKey)).toBe(stored);
  });
});
