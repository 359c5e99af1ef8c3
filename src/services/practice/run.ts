// A pray-along run: walks a lesson's pages, reciting each page's phrases with the words lit,
// waiting for the movements, and turning the pager. Plain TypeScript; screens watch its state.
import { useSyncExternalStore } from 'react';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { onAppHidden, setMediaSession } from '../../platform/session';
import { platform } from '../../platform';
import { Recitation, type Reciter } from './recitation';
import { Persistence } from '../persistance';
import type { PrayerEnum } from '../prayer';
import { currentLit, loadTimings, loadedTimings, setLit } from './recital';
import { runSoundEnded, runSoundMoved, runSoundStarted } from './runSound';
import { refreshedRunPage, runPart, runSchedule, storedPace, type RunPage } from './runSchedule';
import { wordAt } from '../content/words';
import { showNotice } from '../notices/toast';

/** What a run needs from the pager it drives. */
export interface RunPager {
  turnTo(page: number): void;
  /** Brings word `word` of the recited text of `sound` on the shown page into view. */
  reveal(sound: string, word: number): void;
  /** The system's media controls show this. */
  describe(page: number): { title: string; artist: string };
}

export type RunPhase = 'off' | 'playing' | 'waiting' | 'done';

/** `first` and `total` describe the part of the lesson the run covers (the whole prayer, or the ablution or tayammum alone). */
export type RunState = Readonly<{ phase: RunPhase; paused: boolean; prayer: PrayerEnum | null; page: number; first: number; total: number }>;

const off: RunState = { phase: 'off', paused: false, prayer: null, page: 0, first: 0, total: 0 };
let state: RunState = off;
const listeners = new Set<() => void>();

interface Active {
  prayer: PrayerEnum;
  pager: RunPager;
  schedule: RunPage[];
  audio: AudioPlayer;
  item: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** What the timer does and when it is due, so a pause can keep the rest. */
  wait: { then: () => void; due: number; left: number } | null;
  cleanups: (() => void)[];
  /** A recitation of this run could not be played and the learner has been told. */
  told: boolean;
}

let run: Active | null = null;
// A run is one recitation among the others: a player starting stops it, and it stops them.
const runReciter: Reciter = { stop: () => stopRun() };

// The recited phrase's own player pauses, resumes and seeks the run.
const soundControls = {
  pause: () => pauseRun(),
  resume: () => resumeRun(),
  seek: (micros: number) => {
    if (run && state.phase === 'playing') run.audio.seek(micros);
  },
};

// The pager's own animation takes 500 ms; recitation starts once the page has settled.
const settleMs = 600;

function publish(patch: Partial<RunState>): void {
  state = { ...state, ...patch };
  if (run) setMediaSession({ ...run.pager.describe(state.page), playing: !state.paused }, mediaHandlers);
  for (const l of [...listeners]) l();
}

const mediaHandlers = {
  play: () => resumeRun(),
  pause: () => pauseRun(),
  nexttrack: () => stepRun(1),
  previoustrack: () => stepRun(-1),
  stop: () => stopRun(),
};

function clearWait(r: Active): void {
  if (r.timer) clearTimeout(r.timer);
  r.timer = null;
  r.wait = null;
}

function waitThen(r: Active, ms: number, then: () => void): void {
  clearWait(r);
  r.wait = { then, due: Date.now() + ms, left: ms };
  if (!state.paused) r.timer = setTimeout(() => run === r && (clearWait(r), then()), ms);
}

function current(r: Active): RunPage {
  return r.schedule[state.page];
}

function partAt(r: Active, page: number): Pick<RunState, 'first' | 'total'> {
  const { first, last } = runPart(r.schedule, page);
  return { first, total: last - first + 1 };
}

/** Plays the page's next item, or holds for the movement and moves on. */
function advance(r: Active): void {
  // Read afresh each time: a surah chosen on the page, or a pace changed, during the run counts.
  const page = refreshedRunPage(r.prayer, storedPace(), surahAt, current(r));
  r.schedule[state.page] = page;
  const item = page.items[r.item];
  if (!item) {
    publish({ phase: 'waiting' });
    waitThen(r, page.holdMs, () => (page.endsRun ? finish(r) : turn(r, state.page + 1)));
    return;
  }
  publish({ phase: 'playing' });
  void loadTimings(item.sound, item.text);
  r.audio.load(item.sound);
  r.audio.seek(0);
  runSoundStarted(item.sound, soundControls);
  r.audio.play();
  r.pager.reveal(item.sound, 0);
}

function itemDone(r: Active): void {
  setLit(null);
  runSoundEnded();
  r.item += 1;
  const page = current(r);
  if (r.item < page.items.length) waitThen(r, page.gapMs, () => advance(r));
  else advance(r);
}

function enter(r: Active, page: number): void {
  clearWait(r);
  r.item = 0;
  // Waiting first: the pause below is the run's own, not the system's.
  publish({ page, phase: 'waiting', ...partAt(r, page) });
  r.audio.pause();
  setLit(null);
  runSoundEnded();
  waitThen(r, settleMs, () => advance(r));
}

function turn(r: Active, page: number): void {
  r.pager.turnTo(page);
  enter(r, page);
}

function finish(r: Active): void {
  const page = state.page;
  stopRun();
  state = { ...off, phase: 'done', prayer: r.prayer, page, ...partAt(r, page) };
  for (const l of [...listeners]) l();
}

function surahAt(key: string, fallback: number): number {
  return Math.trunc(Persistence.getNumber(key, fallback));
}

/** Starts a run of `prayer` at `page`; any other recitation stops. */
export function startRun(prayer: PrayerEnum, page: number, pager: RunPager): void {
  stopRun();
  const audio = createAudioPlayer();
  const r: Active = { prayer, pager, schedule: runSchedule(prayer, storedPace(), surahAt), audio, item: 0, timer: null, wait: null, cleanups: [], told: false };
  run = r;
  Recitation.claim(runReciter);
  audio.subscribe({
    position: (micros) => {
      if (run === r) runSoundMoved({ micros });
      const item = current(r).items[r.item];
      const timings = item && loadedTimings(item.sound, item.text);
      if (run !== r || !timings || !audio.playing) return;
      const word = wordAt(timings, micros / 1000);
      const before = currentLit();
      setLit(item.sound, word < 0 ? null : [word, word]);
      if (word >= 0 && before?.first !== word) r.pager.reveal(item.sound, word);
    },
    duration: (micros) => {
      if (run === r) runSoundMoved({ totalMicros: micros ?? null });
    },
    state: (s) => {
      if (run !== r) return;
      if (s === 'completed') itemDone(r);
      // Paused by the system (a call, another app taking the sound): the run ends. A sound that
      // ends reports a pause first, with its end in the same task, so the pause is judged after it.
      else if (s === 'paused' && !state.paused && state.phase === 'playing') {
        const item = r.item;
        setTimeout(() => {
          if (run === r && r.item === item && state.phase === 'playing' && !state.paused && !audio.playing) stopRun();
        }, 0);
      }
      // A sound that cannot play is passed over rather than holding the run; the learner hears
      // a gap, so is told once why.
      else if ((s === 'idle' || s === 'failed') && state.phase === 'playing' && !state.paused) {
        if (s === 'failed' && !r.told) {
          r.told = true;
          showNotice('player-failed', 3000);
        }
        itemDone(r);
      }
    },
  });
  r.cleanups.push(platform.keepScreenOn(), onAppHidden(stopRun));
  const at = Math.min(Math.max(page, 0), r.schedule.length - 1);
  state = { phase: 'waiting', paused: false, prayer, page: at, ...partAt(r, at) };
  enter(r, at);
}

export function stopRun(): void {
  const r = run;
  if (!r) return;
  run = null;
  clearWait(r);
  r.audio.release();
  for (const c of r.cleanups) c();
  Recitation.release(runReciter);
  setLit(null);
  runSoundEnded();
  setMediaSession(null);
  state = off;
  for (const l of [...listeners]) l();
}

export function pauseRun(): void {
  const r = run;
  if (!r || state.paused) return;
  if (r.wait) {
    r.wait.left = Math.max(0, r.wait.due - Date.now());
    if (r.timer) clearTimeout(r.timer);
    r.timer = null;
  }
  publish({ paused: true });
  runSoundMoved({ playing: false });
  if (state.phase === 'playing') r.audio.pause();
}

export function resumeRun(): void {
  const r = run;
  if (!r || !state.paused) return;
  publish({ paused: false });
  runSoundMoved({ playing: true });
  Recitation.claim(runReciter);
  if (r.wait) waitThen(r, r.wait.left, r.wait.then);
  else if (state.phase === 'playing') r.audio.play();
}

/** Next (+1) or previous (−1) page of the run, from the run's controls or the media keys. */
export function stepRun(delta: 1 | -1): void {
  const r = run;
  if (!r) return;
  const page = state.page + delta;
  const { first, last } = runPart(r.schedule, state.page);
  if (page < first || page > last) return;
  turn(r, page);
}

/** The pager moved by itself (its buttons, a swipe, a key): the run follows it there. */
export function runPageShown(page: number): void {
  const r = run;
  if (!r || page === state.page) return;
  enter(r, page);
}

export function runState(): RunState {
  return state;
}

let request: { prayer: PrayerEnum; page: number } | null = null;

/** A run to start when the pager for `prayer` opens (asked for on the overview). */
export function requestRun(prayer: PrayerEnum, page: number): void {
  request = { prayer, page };
}

export function takeRunRequest(prayer: PrayerEnum): number | null {
  const r = request;
  request = null;
  return r && r.prayer === prayer ? r.page : null;
}

/** Forgets a finished run's "complete" state. */
export function dismissRun(): void {
  if (run || state.phase !== 'done') return;
  state = off;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function useRunState(): RunState {
  return useSyncExternalStore(subscribe, runState);
}
