// Which word of which recitation is lit, and the word timings of each sound.
import { useContext, useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { parseTimings, wordCount, type Piece, type WordTimings } from '../content/words';
import { PlayersActive } from './playersActive';

/** What is lit now: one word, or a whole piece while the learner repeats it. */
export type Lit = Readonly<{ sound: string; first: number; last: number }>;

let lit: Lit | null = null;
const listeners = new Set<() => void>();

/** Lights words `first`..`last` of `sound`'s text, or nothing. Only a change is told. */
export function setLit(sound: string | null, range: Piece | null = null): void {
  const next = sound !== null && range !== null && range[0] >= 0 ? { sound, first: range[0], last: range[1] } : null;
  if (next === lit || (next && lit && next.sound === lit.sound && next.first === lit.first && next.last === lit.last)) return;
  lit = next;
  for (const l of [...listeners]) l();
}

export function currentLit(): Lit | null {
  return lit;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/**
 * The lit range inside one text of `sound` whose words are numbered from `firstWord`, as a string
 * ("" for none), so that only a text whose own range changes renders again.
 */
export function useLitRange(sound: string, firstWord: number, words: number): string {
  const active = useContext(PlayersActive);
  return useSyncExternalStore(subscribe, () => {
    if (!active || !lit || lit.sound !== sound) return '';
    const first = Math.max(lit.first, firstWord);
    const last = Math.min(lit.last, firstWord + words - 1);
    return first <= last ? `${first}-${last}` : '';
  });
}

const timings = new Map<string, Promise<WordTimings | null>>();
const loaded = new Map<string, WordTimings | null>();

/** The timings file beside a sound: "assets/sounds/x.mp3" → "assets/sounds/x.json". */
export function timingsPath(sound: string): string {
  return sound.replace(/\.[^./]+$/, '') + '.json';
}

/**
 * The word timings of a sound reciting `text`, or null: a missing, malformed or stale file
 * (one that does not fit the text) only means no word is lit.
 */
export function loadTimings(sound: string, text: string): Promise<WordTimings | null> {
  const key = `${sound}\n${text}`;
  let p = timings.get(key);
  if (!p) {
    p = platform
      .loadAssetText(timingsPath(sound))
      .then((raw) => parseTimings(JSON.parse(raw), wordCount(text)))
      .catch(() => null)
      .then((t) => {
        loaded.set(key, t);
        return t;
      });
    timings.set(key, p);
  }
  return p;
}

/** The timings if they have already arrived; undefined while they load. */
export function loadedTimings(sound: string, text: string): WordTimings | null | undefined {
  return loaded.get(`${sound}\n${text}`);
}

/**
 * Gives `done` the timings: at once when they have arrived, otherwise from a request started in
 * a task of its own, since a page that comes in mounts several players in one commit and each
 * request started there would lengthen it. Returns the cancel.
 */
export function timingsSoon(sound: string, text: string, done: (timings: WordTimings | null) => void): () => void {
  const ready = loadedTimings(sound, text);
  if (ready !== undefined) {
    done(ready);
    return () => {};
  }
  let live = true;
  const timer = setTimeout(() => void loadTimings(sound, text).then((t) => live && done(t)), 0);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/** Forgets what was loaded (tests). */
export function resetTimings(): void {
  timings.clear();
  loaded.clear();
  setLit(null);
}
