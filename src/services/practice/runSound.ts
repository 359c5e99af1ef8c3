// The sound a pray-along run is reciting and where it is, so that the phrase's own player shows it.
import { useContext, useSyncExternalStore } from 'react';
import { PlayersActive } from './playersActive';

export type RunSound = Readonly<{ sound: string; micros: number; totalMicros: number | null; playing: boolean }>;

/** What the phrase's player may do to the run while it shows the run's sound. */
export interface RunSoundControls {
  pause(): void;
  resume(): void;
  seek(micros: number): void;
}

let current: RunSound | null = null;
let controls: RunSoundControls | null = null;
const listeners = new Set<() => void>();

function publish(next: RunSound | null): void {
  current = next;
  for (const l of [...listeners]) l();
}

/** The run starts reciting `sound` from its beginning. */
export function runSoundStarted(sound: string, by: RunSoundControls): void {
  controls = by;
  publish({ sound, micros: 0, totalMicros: null, playing: true });
}

/** A report of the run's player; nothing when no sound is being recited. */
export function runSoundMoved(patch: Partial<Pick<RunSound, 'micros' | 'totalMicros' | 'playing'>>): void {
  if (!current) return;
  const next = { ...current, ...patch };
  if (next.micros === current.micros && next.totalMicros === current.totalMicros && next.playing === current.playing) return;
  publish(next);
}

/** The run recites nothing now (between phrases, waiting for a movement, or ended). */
export function runSoundEnded(): void {
  controls = null;
  if (current) publish(null);
}

/** The phrase's play button while the run recites its sound: pauses the run, or goes on with it. */
export function toggleRunSound(): void {
  if (!current) return;
  if (current.playing) controls?.pause();
  else controls?.resume();
}

/** The phrase's bar dragged while the run recites its sound. */
export function seekRunSound(micros: number): void {
  if (current) controls?.seek(micros);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** What the run is doing with `sound`, or null while it recites another or none: only that player renders again. */
export function useRunSound(sound: string): RunSound | null {
  const active = useContext(PlayersActive);
  return useSyncExternalStore(subscribe, () => (active && current?.sound === sound ? current : null));
}
