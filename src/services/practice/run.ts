// A pray-along run: walks a lesson's pages, reciting each page's phrases with the words lit,
// waiting for the movements, and turning the pager. Plain TypeScript; screens watch its state (runState.ts).
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { onAppHidden, setMediaSession } from '../../platform/session';
import { platform } from '../../platform';
import { Recitation, type Reciter } from './recitation';
import { Persistence } from '../persistance';
import type { PrayerEnum } from '../content/lessons';
import { loadTimings, setLit } from './recital';
import { runSoundEnded, runSoundMoved, runSoundStarted } from './runSound';
import { listenToRunAudio } from './runAudio';
import { runOff, runState, setRunState, type RunState } from './runState';
import { refreshedRunPage, runPart, runSchedule, storedPace, type RunItem, type RunPage } from './runSchedule';
import { leadInSeconds } from './runWaits';
import { onPlaybackRate, storedPlaybackRate } from './playbackRate';

/** What a run needs from the pager it drives. */
export interface RunPager {
  turnTo(page: number): void;
  /** Brings word `word` of the recited text of `sound` on the shown page into view. */
  reveal(sound: string, word: number): void;
  /** The system's media controls show this. */
  describe(page: number): { title: string; artist: string };
  /** The run has come to its end: show the lesson's closing page. */
  end(): void;
}

export { requestRun, runState, takeRunRequest, useRunState, type RunPhase, type RunState } from './runState';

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
}

let run: Active | null = null;
// A run is one recitation among the others: a player starting stops it, and it stops them.
const runReciter: Reciter = { stop: () => stopRun() };

// The recited phrase's own player pauses, resumes and seeks the run.
const soundControls = {
  pause: () => pauseRun(),
  resume: () => resumeRun(),
  seek: (micros: number) => {
    if (run && runState().phase === 'playing') run.audio.seek(micros);
  },
};

function publish(patch: Partial<RunState>): void {
  const next = { ...runState(), ...patch };
  if (run) setMediaSession({ ...run.pager.describe(next.page), playing: !next.paused }, mediaHandlers);
  setRunState(next);
}

const mediaHandlers = {
  play: () => resumeRun(),
  pause: () => pauseRun(),
  nexttrack: () => stepRun(1),
  previoustrack: () => stepRun(-1),
  stop: () => stopRun(),
  seekto: (micros: number) => soundControls.seek(micros),
};

function clearWait(r: Active): void {
  if (r.timer) clearTimeout(r.timer);
  r.timer = null;
  r.wait = null;
}

function waitThen(r: Active, ms: number, then: () => void): void {
  clearWait(r);
  r.wait = { then, due: Date.now() + ms, left: ms };
  if (!runState().paused) r.timer = setTimeout(() => run === r && (clearWait(r), then()), ms);
}

function current(r: Active): RunPage {
  return r.schedule[runState().page];
}

function partAt(r: Active, page: number): Pick<RunState, 'first' | 'total'> {
  const { first, last } = runPart(r.schedule, page);
  return { first, total: last - first + 1 };
}

/** Waits before the page's next item and plays it, or holds after the last one and moves on. */
function advance(r: Active): void {
  // Read afresh each time: a surah chosen on the page, or a pace changed, during the run counts
  // from the next wait on.
  const page = refreshedRunPage(r.prayer, storedPace(), surahAt, current(r));
  r.schedule[runState().page] = page;
  const item = page.items[r.item];
  if (!item) {
    publish({ phase: 'waiting' });
    waitThen(r, page.hold.ms, () => (page.endsRun ? finish(r) : turn(r, runState().page + 1)));
    return;
  }
  // The cue of a movement is said as the page turns; anything else after its wait.
  if (item.before.ms <= 0) return play(r, item);
  publish({ phase: 'waiting' });
  waitThen(r, item.before.ms, () => play(r, item));
}

function play(r: Active, item: RunItem): void {
  publish({ phase: 'playing' });
  void loadTimings(item.sound, item.text);
  r.audio.load(item.sound);
  r.audio.setRate(storedPlaybackRate());
  r.audio.seek(0);
  runSoundStarted(item.sound, soundControls);
  r.audio.play();
  r.pager.reveal(item.sound, 0);
}

function itemDone(r: Active): void {
  setLit(null);
  runSoundEnded();
  r.item += 1;
  advance(r);
}

function enter(r: Active, page: number): void {
  clearWait(r);
  r.item = 0;
  // Waiting first: the pause below is the run's own, not the system's.
  publish({ page, phase: 'waiting', countdown: 0, stalled: false, ...partAt(r, page) });
  r.audio.pause();
  setLit(null);
  runSoundEnded();
  advance(r);
}

/** "Get ready": a second at a time, then the run's first page. */
function countdown(r: Active, page: number, left: number): void {
  if (left <= 0) return enter(r, page);
  publish({ phase: 'leadIn', countdown: left });
  waitThen(r, 1000, () => countdown(r, page, left - 1));
}

/** Ends the "get ready" at once. */
export function skipLeadIn(): void {
  const r = run;
  if (!r || runState().phase !== 'leadIn') return;
  enter(r, runState().page);
}

function turn(r: Active, page: number): void {
  // Known first: the pager reports the page it turns to, which is then no move of its own.
  publish({ page, ...partAt(r, page) });
  r.pager.turnTo(page);
  enter(r, page);
}

function finish(r: Active): void {
  const page = runState().page;
  stopRun();
  setRunState({ ...runOff, phase: 'done', prayer: r.prayer, page, ...partAt(r, page) });
  r.pager.end();
}

function surahAt(key: string, fallback: number): number {
  return Math.trunc(Persistence.getNumber(key, fallback));
}

/** Starts a run of `prayer` at `page`; any other recitation stops. */
export function startRun(prayer: PrayerEnum, page: number, pager: RunPager): void {
  stopRun();
  const audio = createAudioPlayer();
  const r: Active = { prayer, pager, schedule: runSchedule(prayer, storedPace(), surahAt), audio, item: 0, timer: null, wait: null, cleanups: [] };
  run = r;
  Recitation.claim(runReciter);
  listenToRunAudio(audio, {
    live: () => run === r,
    reciting: () => current(r).items[r.item],
    playing: () => runState().phase === 'playing' && !runState().paused,
    itemIndex: () => r.item,
    reveal: (sound, word) => r.pager.reveal(sound, word),
    itemDone: () => itemDone(r),
    // Its sound could not be fetched or played (offline, missing): the run holds on it and says so
    // in its bar, whose words need no fetch; Resume tries the same sound again.
    failed: () => {
      r.audio.pause();
      publish({ paused: true, stalled: true });
      runSoundMoved({ playing: false });
    },
    // Paused by the system (a call, another app taking the sound): the run ends.
    interrupted: stopRun,
  });
  // A speed chosen during a run takes the phrase being recited too.
  r.cleanups.push(platform.keepScreenOn(), onAppHidden(stopRun), onPlaybackRate((rate) => r.audio.setRate(rate)));
  const at = Math.min(Math.max(page, 0), r.schedule.length - 1);
  setRunState({ ...runOff, phase: 'leadIn', prayer, page: at, ...partAt(r, at) });
  countdown(r, at, leadInSeconds[storedPace()]);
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
  setRunState(runOff);
}

export function pauseRun(): void {
  const r = run;
  if (!r || runState().paused) return;
  if (r.wait) {
    r.wait.left = Math.max(0, r.wait.due - Date.now());
    if (r.timer) clearTimeout(r.timer);
    r.timer = null;
  }
  publish({ paused: true });
  runSoundMoved({ playing: false });
  if (runState().phase === 'playing') r.audio.pause();
}

export function resumeRun(): void {
  const r = run;
  if (!r || !runState().paused) return;
  const stalled = runState().stalled;
  publish({ paused: false, stalled: false });
  runSoundMoved({ playing: true });
  Recitation.claim(runReciter);
  const item = current(r).items[r.item];
  if (stalled && item) play(r, item);
  else if (r.wait) waitThen(r, r.wait.left, r.wait.then);
  else if (runState().phase === 'playing') r.audio.play();
}

/** Next (+1) or previous (−1) page of the run, from the run's controls or the media keys. */
export function stepRun(delta: 1 | -1): void {
  const r = run;
  if (!r) return;
  const page = runState().page + delta;
  const { first, last } = runPart(r.schedule, runState().page);
  if (page < first || page > last) return;
  turn(r, page);
}

/** The pager moved by itself (its buttons, a swipe, a key): the run follows it there. */
export function runPageShown(page: number): void {
  const r = run;
  if (!r || page === runState().page) return;
  // Past the lesson's last step (its closing page) there is nothing left to recite.
  if (page >= r.schedule.length) return stopRun();
  enter(r, page);
}

/** Forgets a finished run's "complete" runState(). */
export function dismissRun(): void {
  if (run || runState().phase !== 'done') return;
  setRunState(runOff);
}
