// One recitation sounds at a time: whoever starts one claims the place, and the one that held it stops.

/** Something that sounds a recitation and can be told to stop (a player, a guided run). */
export interface Reciter {
  stop(): void;
}

let current: Reciter | null = null;
const listeners = new Set<(reciter: Reciter | null) => void>();

function changed(): void {
  for (const listener of [...listeners]) listener(current);
}

export const Recitation = {
  /** The reciter that sounds now, if any. */
  current(): Reciter | null {
    return current;
  },

  /** `reciter` starts: the one sounding before is stopped first. */
  claim(reciter: Reciter): void {
    if (current === reciter) return;
    const before = current;
    current = reciter;
    before?.stop();
    changed();
  },

  /** `reciter` has gone quiet by itself (paused, finished, removed); someone else's claim stays. */
  release(reciter: Reciter): void {
    if (current !== reciter) return;
    current = null;
    changed();
  },

  /** Stops whatever sounds. */
  stopAll(): void {
    const before = current;
    current = null;
    before?.stop();
    if (before) changed();
  },

  /** Hears of every change of the reciter that sounds. */
  subscribe(listener: (reciter: Reciter | null) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
