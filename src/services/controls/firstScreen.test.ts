import { describe, expect, it, vi } from 'vitest';
import { markFirstScreenPainted, whenFirstScreenPainted } from './firstScreen';

describe('work that waits for the first screen', () => {
  it('waits while the loading picture is up, runs once however it is started, and not after a cancel', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div data-screen="boot"></div>';
    const waiting = vi.fn();
    const tapped = vi.fn();
    const dropped = vi.fn();
    whenFirstScreenPainted(waiting);
    const early = whenFirstScreenPainted(tapped);
    whenFirstScreenPainted(dropped).cancel();
    await Promise.resolve();
    expect([waiting, tapped, dropped].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    // A tap on play before the screen is painted loads at once.
    early.now();
    expect(tapped).toHaveBeenCalledTimes(1);

    document.body.innerHTML = '';
    markFirstScreenPainted();
    // After the page's load and an idle moment.
    await vi.runAllTimersAsync();
    expect([waiting, tapped, dropped].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);

    // From then on, at once.
    const later = vi.fn();
    whenFirstScreenPainted(later);
    expect(later).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
