/*
 * Checks the pure planning of repeat after me: where each piece is cut from the sound, how long
 * the learner then gets, and how often a lone piece is offered. The figures follow from the 80 ms
 * margin and the factor of 1.5.
 */
import { describe, expect, it } from 'vitest';
import { repeatPlan } from './repeatPlan';

const timings = [
  [150, 500],
  [560, 900],
  [1500, 2000],
  [2100, 2400],
] as const;

describe('repeatPlan', () => {
  it('cuts the sound around each piece without reaching into its neighbours', () => {
    // The second piece starts at 1500 - 80 and ends at 2400 + 80, so it lasts 1060 ms and earns a
    // wait of 1590.
    expect(repeatPlan([[0, 1], [2, 3]], timings, 'normal')).toEqual([
      { piece: [0, 1], fromMs: 70, toMs: 980, waitMs: 1365 },
      { piece: [2, 3], fromMs: 1420, toMs: 2480, waitMs: 1590 },
    ]);
  });

  it('a margin stops at the next word', () => {
    const tight = [
      [0, 500],
      [520, 900],
    ] as const;
    // With 20 ms between the words the margin is cut: the first piece would end at 580 but the
    // next word starts at 520, and the second would start at 440 but the word before ends at 500.
    expect(repeatPlan([[0, 0], [1, 1]], tight, 'normal').map((s) => [s.fromMs, s.toMs])).toEqual([
      [0, 520],
      [500, 980],
    ]);
  });

  // Piece [0, 1] sounds 910 ms: 1.5 times that is 1365 at a normal pace.
  it.each([
    ['slow', 2048],
    ['normal', 1365],
    ['fast', 910],
  ] as const)('the wait at a %s pace scales, never below the piece itself', (pace, wait) => {
    const [step] = repeatPlan([[0, 1], [2, 3]], timings, pace);
    expect(step.waitMs).toBe(wait);
    // At the fast pace both sides are 910, so the bound has to include equality.
    expect(step.waitMs).toBeGreaterThanOrEqual(step.toMs - step.fromMs);
  });

  it.each([
    ['three words', 3, 3],
    ['four words', 3, 4],
    ['five words', 1, 5],
  ])('a single piece of %s is offered %i times', (_name, times, words) => {
    const phrase = Array.from({ length: words }, (_, i) => [i * 400, i * 400 + 300] as const);
    const plan = repeatPlan([[0, words - 1]], phrase, 'normal');
    expect(plan).toHaveLength(times);
    // The rounds are the same step over again, with equal cuts and waits.
    expect(new Set(plan.map((s) => JSON.stringify(s))).size).toBe(1);
  });
});
