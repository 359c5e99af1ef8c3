import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Frames by hand for the tests of one file: each call of `frame()` runs the frame callbacks asked
 * for so far, then the timers they set; `requested()` counts those waiting. Whatever a test left
 * queued runs out before the next one.
 */
export function useHandFrames(): { frame: () => void; requested: () => number } {
  let callbacks: FrameRequestCallback[] = [];
  const frame = () => {
    act(() => {
      const now = callbacks;
      callbacks = [];
      now.forEach((cb) => cb(performance.now()));
      vi.runOnlyPendingTimers();
    });
  };
  beforeEach(() => {
    vi.useFakeTimers();
    callbacks = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => callbacks.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    for (let i = 0; i < 20 && callbacks.length; i++) frame();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return { frame, requested: () => callbacks.length };
}
