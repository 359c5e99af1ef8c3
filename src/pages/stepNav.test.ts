/*
 * Checks the step navigation in three layers: the pure address arithmetic, the moves made through
 * a pager or the router, and the size of a single drawing. The address tests pass their own unit
 * tables, while the move tests take theirs from the lesson data through PrayerEnumExtension. Mocks
 * stand in for the router and pager, so a move is judged by the calls it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextAddress, nextPage, pageOf, prevAddress, prevPage, singleDrawingBox } from './stepNav';
import type { Router } from '../services/utils';

/**
 * One entry per unit, holding its number of sub-steps; indices count from 0, so the last address
 * of fajr is [1, 6].
 */
const fajr = [7, 7];
const maghrib = [7, 7, 7];
const wudu = [6];

describe('moving between sub-steps', () => {
  // Columns: name, unit table, current [unit, sub-step], expected next, expected previous; null
  // means there is no step that way.
  it.each([
    ['fajr inside a unit', fajr, [0, 2], [0, 3], [0, 1]],
    ['fajr crossing into unit 2', fajr, [0, 6], [1, 0], [0, 5]],
    ['fajr back across units', fajr, [1, 0], [1, 1], [0, 6]],
    ['fajr last sub-step', fajr, [1, 6], null, [1, 5]],
    ['fajr first sub-step', fajr, [0, 0], [0, 1], null],
    ['maghrib middle unit end', maghrib, [1, 6], [2, 0], [1, 5]],
    ['wudu end', wudu, [0, 5], null, [0, 4]],
    ['shahada has nowhere to go', [1], [0, 0], null, null],
  ])('%s', (_name, steps, [u, s], next, prev) => {
    const here = { unitIndex: u, subStepIndex: s };
    const asPair = (a: { unitIndex: number; subStepIndex: number } | null) => (a ? [a.unitIndex, a.subStepIndex] : null);
    expect(asPair(nextAddress(steps, here))).toEqual(next);
    expect(asPair(prevAddress(steps, here))).toEqual(prev);
  });

  it('numbers pages s + u × n', () => {
    // The unit index is multiplied by that unit's own length, which numbers pages correctly only
    // when units are equally long: 0 + 1 × 7 = 7, and below 6 + 3 × 7 = 27.
    expect(pageOf(fajr, { unitIndex: 1, subStepIndex: 0 })).toBe(7);
    expect(pageOf([7, 7, 7, 7], { unitIndex: 3, subStepIndex: 6 })).toBe(27);
    expect(pageOf(wudu, { unitIndex: 0, subStepIndex: 2 })).toBe(2);
  });

  it('animates the pager when there is one, and replaces the route otherwise', () => {
    const push = vi.fn();
    const router = { push } as unknown as Router;
    const animateToPage = vi.fn();
    // From [0, 6] the next address is [1, 0], page 7; the call after it goes back from there to
    // [0, 6], page 6.
    nextPage(router, { prayer: 'fajr', unitIndex: 0, subStepIndex: 6, pageController: { animateToPage } });
    prevPage(router, { prayer: 'fajr', unitIndex: 1, subStepIndex: 0, pageController: { animateToPage } });
    expect(animateToPage.mock.calls).toEqual([[7], [6]]);
    expect(push).not.toHaveBeenCalled();

    // Without a pageController the same kind of move becomes a route change, with 'replace' so
    // that stepping adds no history entry.
    nextPage(router, { prayer: 'maghrib', unitIndex: 0, subStepIndex: 6 });
    expect(push).toHaveBeenCalledTimes(1);
    const [url, direction, action] = push.mock.calls[0];
    expect(url).toBe('/step?prayer=maghrib&unitIndex=1&subStepIndex=0');
    expect([direction, action]).toEqual(['none', 'replace']);
  });

  it('goes on from the last sub-step to the closing page, and nowhere before the first one or in the declaration of faith', () => {
    const push = vi.fn();
    const animateToPage = vi.fn();
    const router = { push } as unknown as Router;
    // Fajr's 14 sub-steps fill pages 0 to 13, so the closing page is number 14.
    nextPage(router, { prayer: 'fajr', unitIndex: 1, subStepIndex: 6, pageController: { animateToPage } });
    expect(animateToPage.mock.calls).toEqual([[14]]);
    // A step screen of its own (no pager) opens the pager on the closing page.
    nextPage(router, { prayer: 'wudu', unitIndex: 0, subStepIndex: 5 });
    expect(push.mock.calls).toEqual([['/pager?prayer=wudu&page=end', 'none', 'replace']]);
    // None of these three may move: two stand at a first sub-step, and shahada's single page has
    // no closing page. The counts below therefore stay at the one call each made above.
    prevPage(router, { prayer: 'isha', unitIndex: 0, subStepIndex: 0 });
    nextPage(router, { prayer: 'shahada', unitIndex: 0, subStepIndex: 0 });
    prevPage(router, { prayer: 'fajr', unitIndex: 0, subStepIndex: 0, pageController: { animateToPage } });
    expect(animateToPage).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('single drawing box', () => {
  // Columns: window width, image, expected width, expected left edge. At 400, ruku is capped at
  // 170, so left is 200 − 85 − 25 = 90; at 300, sajda gets 300 − 125 = 175, under its cap of 240;
  // at 100 the width would be −25 and is held at 0.
  it.each([
    [400, 'assets/poses/male/ruku.svg', 170, 90],
    [400, 'assets/poses/male/qiyam.svg', 240, 55],
    [300, 'assets/poses/male/ruku.svg', 170, 40],
    [300, 'assets/poses/male/sajda.svg', 175, 37.5],
    [100, 'assets/poses/male/qiyam.svg', 0, 25],
  ])('window %i, %s → %i wide at %f', (w, image, width, left) => {
    expect(singleDrawingBox(w, image)).toEqual({ width, left });
  });
});
