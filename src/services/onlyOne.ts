// A guided recitation (a pray-along run, a repeat-after-me) sounds alone: starting one stops
// every other recitation, and any player starting stops it.

let guided: (() => void) | null = null;
const players = new Set<() => void>();

/** A guided recitation starts; `stop` ends it when something else starts. */
export function claimGuided(stop: () => void): void {
  const previous = guided;
  guided = stop;
  if (previous && previous !== stop) previous();
  for (const p of [...players]) p();
  players.clear();
}

/** A player starts; a guided recitation in progress stops. */
export function claimPlayer(stop: () => void): void {
  const previous = guided;
  guided = null;
  previous?.();
  players.add(stop);
}

export function releaseSound(stop: () => void): void {
  players.delete(stop);
  if (guided === stop) guided = null;
}
