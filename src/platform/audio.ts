// One HTMLAudioElement per recitation player, with the few operations and reports the control needs.
import { mediaTimeLimitMs } from './mediaTime';

export type AudioProcessingState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed' | 'failed';

// Its own module, so a drawing can use it without the player's code.
export { mediaTimeLimitMs };

export interface AudioReports {
  /** Current position in microseconds: while playing and after a seek. */
  position?(micros: number): void;
  /** Length in microseconds, or undefined while it cannot be told. */
  duration?(micros: number | undefined): void;
  state?(state: AudioProcessingState): void;
}

export interface AudioPlayer {
  /** Asked to play (and not paused or stopped since). */
  readonly playing: boolean;
  /** Asked to play while the sound has not arrived yet. */
  readonly loading: boolean;
  /** Path relative to the document base, e.g. "assets/sounds/takbir.mp3". */
  load(path: string): void;
  seek(micros: number): void;
  play(): void;
  pause(): void;
  stop(): void;
  /** Frees the element; no report arrives afterwards. */
  release(): void;
  subscribe(reports: AudioReports): void;
}

let live = 0;

/** How many players exist that were not released yet. */
export function liveAudioPlayers(): number {
  return live;
}

const toMicros = (seconds: number) => Math.round(seconds * 1_000_000);

function knownLength(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds > 0 ? toMicros(seconds) : undefined;
}

function createElementPlayer(): AudioPlayer {
  const el = new Audio();
  el.preload = 'auto';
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

let factory: () => AudioPlayer = createElementPlayer;

/** Tests put a scripted player here; undefined restores the real one. */
export function setAudioPlayerFactory(next: (() => AudioPlayer) | undefined): void {
  factory = next ?? createElementPlayer;
}

export function createAudioPlayer(): AudioPlayer {
  const inner = factory();
  let counted = true;
  live += 1;
  return {
    get playing() {
      return inner.playing;
    },
    get loading() {
      return inner.loading;
    },
    load: (path) => inner.load(path),
    seek: (micros) => inner.seek(micros),
    play: () => inner.play(),
    pause: () => inner.pause(),
    stop: () => inner.stop(),
    subscribe: (reports) => inner.subscribe(reports),
    release() {
      if (counted) live -= 1;
      counted = false;
      inner.release();
    },
  };
}
