/*
 * Starts a real pray-along run on fake audio and looks at what its player was told to do. A stub
 * media session keeps the handlers that the run registers, so a test can call them as the system's
 * controls would. The platform must be set up before the run starts, since the stored rate is read
 * from it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform } from '../../testing/fakePlatform';
import { playbackRateKey } from './playbackRate';
import { skipLeadIn, startRun, stopRun } from './run';

const audio = useFakeAudioPlayers();
const pager = { turnTo: () => {}, reveal: () => {}, describe: () => ({ title: 'Fajr', artist: 'Velmora' }), end: () => {} };
let handlers: Map<string, ((details: MediaSessionActionDetails) => void) | null>;

beforeEach(() => {
  vi.useFakeTimers();
  handlers = new Map();
  const mediaSession = { metadata: null, playbackState: 'none', setActionHandler: (a: string, h: () => void) => void handlers.set(a, h) };
  vi.stubGlobal('navigator', { ...navigator, mediaSession });
});
afterEach(() => {
  // A run outlives the test that started it, so it is stopped while the stubbed navigator and fake
  // timers are still in place.
  stopRun();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Fajr page 12, the second prostration: once ready, the run recites its takbir at once.
async function reciting(stored: Record<string, number> = {}) {
  await useFakePlatform({ stored });
  act(() => {
    startRun('fajr', 12, pager);
    skipLeadIn();
  });
  // The run's player is the one created last.
  return audio.players.at(-1)!;
}

describe("a pray-along run's sound", () => {
  it.each([
    [{}, 1],
    [{ [playbackRateKey]: 0.75 }, 0.75],
    [{ [playbackRateKey]: 1.25 }, 1.25],
  ])('with %j stored plays at %d', async (stored, rate) => {
    const run = await reciting(stored);
    // The rate must be set on the sound already loaded, not by loading it again.
    expect(run.ops.filter((o) => o.startsWith('load'))).toHaveLength(1);
    expect(run.rate).toBe(rate);
  });

  it("is sought from the system's controls while it plays", async () => {
    const run = await reciting();
    act(() => handlers.get('seekto')!({ action: 'seekto', seekTime: 2 }));
    // The media session counts in seconds and the player in microseconds, so 2 becomes 2000000.
    expect(run.ops.at(-1)).toBe('seek 2000000');
  });
});
