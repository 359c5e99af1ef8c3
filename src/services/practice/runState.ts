// What a pray-along run shows: its phase and page, kept apart from the walk so that the bar and
// the pager can watch it without the run's audio.
import { useSyncExternalStore } from 'react';
import type { PrayerEnum } from '../content/lessons';

export type RunPhase = 'off' | 'leadIn' | 'playing' | 'waiting' | 'done';

/**
 * `first` and `total` describe the part of the lesson the run covers (the whole prayer, or the
 * ablution or tayammum alone); `countdown` is the seconds left to get ready before it recites.
 */
export type RunState = Readonly<{
  phase: RunPhase;
  paused: boolean;
  prayer: PrayerEnum | null;
  page: number;
  first: number;
  total: number;
  countdown: number;
  /** Paused on a sound that could not be played, until the learner resumes. */
  stalled: boolean;
}>;

export const runOff: RunState = { phase: 'off', paused: false, prayer: null, page: 0, first: 0, total: 0, countdown: 0, stalled: false };
let state: RunState = runOff;
const listeners = new Set<() => void>();

export function runState(): RunState {
  return state;
}

/** Replaces the state and tells every watcher. */
export function setRunState(next: RunState): void {
  state = next;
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
