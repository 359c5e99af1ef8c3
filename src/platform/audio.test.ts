import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAudioPlayer, mediaTimeLimitMs, type AudioProcessingState } from './audio';

// jsdom plays nothing: a media element whose play() waits until told, and whose pause() refuses
// the waiting plays and reports later, as browsers do.
type Waiting = { el: HTMLMediaElement; resolve: () => void; reject: (e: Error) => void };
let waiting: Waiting[] = [];
const pausedFlag = new WeakMap<HTMLMediaElement, boolean>();

beforeEach(() => {
  waiting = [];
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return pausedFlag.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    pausedFlag.set(this, false);
    return new Promise<void>((resolve, reject) => waiting.push({ el: this, resolve, reject }));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (pausedFlag.get(this) ?? true) return;
    pausedFlag.set(this, true);
    const refused = waiting.filter((w) => w.el === this);
    waiting = waiting.filter((w) => w.el !== this);
    setTimeout(() => {
      refused.forEach((w) => w.reject(new DOMException('interrupted by pause()', 'AbortError')));
      this.dispatchEvent(new Event('pause'));
    });
  });
});
afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 5));

describe('element player under a burst of taps', () => {
  it.each([
    [10, false],
    [11, true],
  ])('%i toggles in one go leave playing = %s, and the reports agree', async (taps, sounds) => {
    const p = createAudioPlayer();
    const states: AudioProcessingState[] = [];
    p.subscribe({ state: (s) => states.push(s) });
    p.load('assets/sounds/takbir.mp3');
    for (let i = 0; i < taps; i++) {
      if (p.playing) p.pause();
      else p.play();
    }
    await settle();
    waiting.forEach((w) => w.resolve());
    await settle();
    expect(p.playing).toBe(sounds);
    expect(states.at(-1)).toBe(sounds ? 'playing' : 'paused');
    p.release();
  });

  it('an error while playing gives the control its play look back and says it failed', async () => {
    const p = createAudioPlayer();
    const states: AudioProcessingState[] = [];
    p.subscribe({ state: (s) => states.push(s) });
    p.load('assets/sounds/takbir.mp3');
    p.play();
    waiting.forEach((w) => w.resolve());
    await settle();
    // The element is not in the document; reach it through the spy's record.
    const el = (HTMLMediaElement.prototype.play as unknown as { mock: { contexts: HTMLMediaElement[] } }).mock.contexts[0];
    el.dispatchEvent(new Event('error'));
    expect(p.playing).toBe(false);
    expect(states.at(-1)).toBe('failed');
    p.release();
  });

  it('a sound that never arrives shows loading, then gives up after the time limit and says so', async () => {
    vi.useFakeTimers();
    try {
      const p = createAudioPlayer();
      const states: AudioProcessingState[] = [];
      p.subscribe({ state: (s) => states.push(s) });
      p.load('assets/sounds/takbir.mp3');
      p.play();
      expect(p.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(mediaTimeLimitMs - 1);
      expect(states.at(-1)).toBe('playing');
      await vi.advanceTimersByTimeAsync(2);
      expect(states.at(-1)).toBe('failed');
      expect(p.playing).toBe(false);
      expect(p.loading).toBe(false);
      p.release();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a sound that starts in time keeps playing past the limit; a later stall counts again', async () => {
    vi.useFakeTimers();
    try {
      const p = createAudioPlayer();
      const states: AudioProcessingState[] = [];
      p.subscribe({ state: (s) => states.push(s) });
      p.load('assets/sounds/takbir.mp3');
      p.play();
      const el = (HTMLMediaElement.prototype.play as unknown as { mock: { contexts: HTMLMediaElement[] } }).mock.contexts.at(-1)!;
      el.dispatchEvent(new Event('playing'));
      expect(p.loading).toBe(false);
      await vi.advanceTimersByTimeAsync(mediaTimeLimitMs * 2);
      expect(states.at(-1)).toBe('playing');
      el.dispatchEvent(new Event('waiting'));
      expect(states.at(-1)).toBe('loading');
      await vi.advanceTimersByTimeAsync(mediaTimeLimitMs + 1);
      expect(states.at(-1)).toBe('failed');
      p.release();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('element player speed', () => {
  const element = () => (HTMLMediaElement.prototype.play as unknown as { mock: { contexts: HTMLMediaElement[] } }).mock.contexts.at(-1)!;

  it.each([
    ['slower', [0.75], 0.75],
    ['faster', [1.25], 1.25],
    ['back to the recorded speed', [1.25, 1], 1],
    ['a rate that is no speed is passed over', [1.25, 0, Number.NaN, -1], 1.25],
  ])('%s: the element plays at the rate asked, through later loads, with its pitch kept', (_name, rates, expected) => {
    // As browsers do: a load starts again from the default rate.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      this.playbackRate = this.defaultPlaybackRate;
    });
    const p = createAudioPlayer();
    for (const rate of rates) p.setRate(rate);
    p.load('assets/sounds/takbir.mp3');
    p.play();
    const el = element();
    expect([el.playbackRate, el.defaultPlaybackRate]).toEqual([expected, expected]);
    expect(el.preservesPitch).toBe(true);
    p.release();
  });
});
