// The real player: one HTMLAudioElement, its events turned into the player's reports.
import { mediaTimeLimitMs } from './mediaTime';
import type { AudioPlayer, AudioReports } from './audioPlayer';

const toMicros = (seconds: number) => Math.round(seconds * 1_000_000);

function knownLength(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds > 0 ? toMicros(seconds) : undefined;
}

export function createElementPlayer(): AudioPlayer {
  const el = new Audio();
  el.preload = 'auto';
  // A slower recitation must not sound deeper: the default, set so that no engine differs.
  el.preservesPitch = true;
  let reports: AudioReports = {};
  let playing = false;
  let released = false;
  let frame = 0;
  let attempts = 0;
  // Sound is coming out: set by the element's "playing", cleared by a stall or a stop.
  let sounding = false;
  let limit: ReturnType<typeof setTimeout> | undefined;

  const tick = () => {
    reports.position?.(toMicros(el.currentTime));
    frame = playing ? requestAnimationFrame(tick) : 0;
  };
  const stopLoop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  const clearLimit = () => {
    if (limit !== undefined) clearTimeout(limit);
    limit = undefined;
  };
  /** Gives up on a play: the control gets its play look back and says why. */
  const fail = () => {
    halt();
    reports.state?.('failed');
  };
  // A sound that never arrives (or stalls for good) must not leave the control waiting forever.
  const startLimit = () => {
    clearLimit();
    limit = setTimeout(() => {
      limit = undefined;
      if (!playing || sounding) return;
      fail();
      // Drop the stalled download; the next tap asks again.
      el.load();
    }, mediaTimeLimitMs);
  };

  const handlers: Record<string, () => void> = {
    timeupdate: () => reports.position?.(toMicros(el.currentTime)),
    seeked: () => reports.position?.(toMicros(el.currentTime)),
    loadedmetadata: () => reports.duration?.(knownLength(el.duration)),
    durationchange: () => reports.duration?.(knownLength(el.duration)),
    loadstart: () => reports.state?.('loading'),
    canplay: () => reports.state?.('ready'),
    playing: () => {
      sounding = true;
      clearLimit();
      if (playing) reports.state?.('playing');
    },
    waiting: () => {
      sounding = false;
      if (!playing) return;
      startLimit();
      reports.state?.('loading');
    },
    ended: () => {
      playing = false;
      sounding = false;
      clearLimit();
      stopLoop();
      reports.state?.('completed');
    },
    // The system may pause us (another app, headphones out); the flag follows.
    pause: () => {
      // A late event from a pause that a newer play() has already overridden says nothing.
      if (!playing || !el.paused) return;
      playing = false;
      stopLoop();
      reports.state?.('paused');
    },
    // A failed load before any tap stays silent; a tap on it is told (see play()).
    error: () => {
      if (playing) fail();
    },
  };
  for (const [name, fn] of Object.entries(handlers)) el.addEventListener(name, fn);

  const halt = () => {
    playing = false;
    sounding = false;
    clearLimit();
    stopLoop();
    el.pause();
  };

  return {
    get playing() {
      return playing;
    },
    get loading() {
      return playing && !sounding && el.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
    },
    load(path) {
      if (released) return;
      halt();
      el.src = new URL(path, document.baseURI).href;
      el.load();
    },
    seek(micros) {
      if (released) return;
      try {
        el.currentTime = micros / 1_000_000;
      } catch {
        // Not seekable before metadata; playback starts at 0 anyway.
      }
    },
    play() {
      if (released) return;
      // A file that failed earlier may be back (the connection returned): ask for it again.
      if (el.error) el.load();
      playing = true;
      reports.state?.('playing');
      if (!frame) frame = requestAnimationFrame(tick);
      if (!sounding) startLimit();
      const attempt = ++attempts;
      el.play().catch(() => {
        // Only the latest play() speaks: earlier ones are refused by the pauses between taps.
        if (released || !playing || attempt !== attempts) return;
        fail();
      });
    },
    pause() {
      if (released) return;
      halt();
      reports.state?.('paused');
    },
    stop() {
      if (released) return;
      halt();
      reports.state?.('idle');
    },
    setRate(rate) {
      if (released || !(rate > 0)) return;
      // A load puts playbackRate back to the default one, so both are set.
      el.defaultPlaybackRate = rate;
      el.playbackRate = rate;
      el.preservesPitch = true;
    },
    release() {
      if (released) return;
      released = true;
      halt();
      reports = {};
      for (const [name, fn] of Object.entries(handlers)) el.removeEventListener(name, fn);
      el.removeAttribute('src');
      el.load();
    },
    subscribe(next) {
      if (!released) reports = next;
    },
  };
}
