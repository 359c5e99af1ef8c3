import { describe, expect, it } from 'vitest';
import { keyedFraction } from './seekbar';

const s = 1_000_000;

describe('the seek bar’s keys', () => {
  it.each<[string, number, number, number | null]>([
    // key, elapsed, total, the fraction it seeks to
    ['ArrowRight', 10 * s, 32 * s, 15 / 32],
    ['ArrowUp', 10 * s, 32 * s, 15 / 32],
    ['ArrowLeft', 10 * s, 32 * s, 5 / 32],
    ['ArrowDown', 3 * s, 32 * s, 0],
    // Past either end: held at the end.
    ['ArrowRight', 30 * s, 32 * s, 1],
    ['PageUp', 0, 32 * s, 0.1],
    ['PageDown', 2 * s, 32 * s, 0],
    ['Home', 20 * s, 32 * s, 0],
    ['End', 20 * s, 32 * s, 1],
    // Not the bar's: left to the page (Tab, letters), or nothing to seek in yet.
    ['Tab', 10 * s, 32 * s, null],
    ['a', 10 * s, 32 * s, null],
    ['ArrowRight', 0, 0, null],
  ])('%s at %i µs of %i µs → %s', (key, elapsed, total, fraction) => {
    const got = keyedFraction(key, elapsed, total);
    if (fraction === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(fraction, 6);
  });
});
