/*
 * Checks when word timings are requested and when they are handed over. A fake platform serves the
 * timings file and a spy on its loader shows whether a request went out. Fake timers hold back the
 * task in which the request starts, so the moment before it can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { loadTimings, resetTimings, timingsSoon } from './recital';

const sound = 'assets/sounds/ikhlas_zelvan.mp3';
/**
 * Four words and two verse numbers. The four ranges below fit it, so the numbers are not counted
 * as words.
 */
const text = 'قُلْ هُوَ ١ لَمْ يَلِدْ ٢';
const file = { words: [[100, 400], [500, 800], [1500, 1800], [1900, 2200]] };

afterEach(() => {
  // Loaded timings are kept per sound and text for the whole module; left in place, they would
  // answer the next test without a request.
  resetTimings();
  vi.useRealTimers();
});

describe('timingsSoon', () => {
  it('asks for timings not yet arrived in a later task, not in the one that asks', async () => {
    const fake = await useFakePlatform();
    fake.assets.set('assets/sounds/ikhlas_zelvan.json', JSON.stringify(file));
    const asked = vi.spyOn(fake, 'loadAssetText');
    vi.useFakeTimers();
    const done = vi.fn();
    timingsSoon(sound, text, done);
    expect(asked).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the waiting task and lets the promises behind it settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ length: 4 }));
  });

  it('gives timings that have arrived at once, and null for a missing file', async () => {
    const fake = await useFakePlatform();
    fake.assets.set('assets/sounds/ikhlas_zelvan.json', JSON.stringify(file));
    await loadTimings(sound, text);
    await loadTimings('assets/sounds/none.mp3', text);
    const done = vi.fn();
    timingsSoon(sound, text, done);
    timingsSoon('assets/sounds/none.mp3', text, done);
    // Nothing is awaited after the two calls, so both answers came synchronously. A failed load is
    // remembered as null, which differs from not yet loaded.
    expect(done.mock.calls.map(([t]) => t?.length ?? null)).toEqual([4, null]);
  });

  it('a cancel before the request leaves it unasked and unanswered', async () => {
    const fake = await useFakePlatform();
    const asked = vi.spyOn(fake, 'loadAssetText');
    vi.useFakeTimers();
    const done = vi.fn();
    timingsSoon(sound, text, done)();
    await vi.advanceTimersByTimeAsync(10);
    expect(asked).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
