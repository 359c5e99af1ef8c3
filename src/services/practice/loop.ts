// Looping one stretch while learning it: the verse being played where the text numbers its
// verses, otherwise the whole phrase, starts again each time it ends, until the loop is turned off.
import { useEffect, useRef, type RefObject } from 'react';
import type { AudioPlayer } from '../../platform/audio';
import { textPieces, textSegments, type WordTimings } from '../content/words';
import { loadTimings, loadedTimings } from './recital';

/** Where a verse starts and ends in its sound, in ms; the last one runs to the sound's end. */
export type LoopSpan = Readonly<{ fromMs: number; toMs: number }>;

export type LoopUnit = 'verse' | 'phrase';

const verseNumber = /^[\u0660-\u0669\u06F0-\u06F9]+$/;
// A little of the pause before a verse, so its first letter is not clipped.
const leadMs = 80;
// A position this far before the verse's start was not reached by its own loop.
const slackMs = 50;

export function numbersVerses(text: string): boolean {
  return textSegments(text).some((s) => s.word === -1 && s.text.split(/\s+/).some((t) => verseNumber.test(t)));
}

/** The verses of `text` laid end to end over its sound: each ends where the next begins. */
export function verseSpans(text: string, timings: WordTimings): LoopSpan[] {
  const starts = textPieces(text).map(([first], i) => (i === 0 ? 0 : Math.max(timings[first - 1][1], timings[first][0] - leadMs)));
  return starts.map((fromMs, i) => ({ fromMs, toMs: starts[i + 1] ?? Infinity }));
}

function spanAt(spans: readonly LoopSpan[], ms: number): number {
  const i = spans.findIndex((s) => ms < s.toMs);
  return i < 0 ? spans.length - 1 : i;
}

export interface LoopControl {
  readonly on: boolean;
  readonly unit: LoopUnit;
  toggle(): void;
  off(): void;
  /** A position report while playing: past the verse's end, back to its start. */
  position(micros: number): void;
  /** The learner moved the sound: the verse there is the one looped from now on. */
  moved(micros: number): void;
  /** The sound ended; true when the loop plays it again. */
  completed(): boolean;
}

export function useLoop(player: RefObject<AudioPlayer | null>, sound: string, text: string | undefined, redraw: () => void): LoopControl {
  const s = useRef({ on: false, verse: -1, jumped: false });
  const args = useRef({ sound, text, redraw });
  args.current = { sound, text, redraw };

  // A new sound starts its loop from its own first verse.
  useEffect(() => {
    s.current.verse = -1;
    s.current.jumped = false;
  }, [sound, text]);

  const api = useRef<Omit<LoopControl, 'on' | 'unit'> | null>(null);
  api.current ??= (() => {
    const spans = (): LoopSpan[] | null => {
      const { sound: snd, text: t } = args.current;
      const timings = t === undefined || !numbersVerses(t) ? null : loadedTimings(snd, t);
      return timings ? verseSpans(t!, timings) : null;
    };
    const set = (on: boolean) => {
      s.current = { on, verse: -1, jumped: false };
      const { sound: snd, text: t } = args.current;
      if (on && t !== undefined) void loadTimings(snd, t);
      args.current.redraw();
    };
    return {
      toggle: () => set(!s.current.on),
      off: () => s.current.on && set(false),
      position(micros) {
        const st = s.current;
        const all = st.on ? spans() : null;
        if (!all) return;
        const ms = micros / 1000;
        if (st.verse < 0) st.verse = spanAt(all, ms);
        const span = all[st.verse];
        if (ms >= span.toMs) {
          // Reports until the seek lands still say the old place: one jump is enough.
          if (!st.jumped) player.current?.seek(span.fromMs * 1000);
          st.jumped = true;
        } else if (ms >= span.fromMs - slackMs) st.jumped = false;
        else if (!st.jumped) st.verse = spanAt(all, ms);
      },
      moved(micros) {
        const st = s.current;
        const all = spans();
        st.verse = all ? spanAt(all, micros / 1000) : -1;
        st.jumped = false;
      },
      completed() {
        const st = s.current;
        const p = player.current;
        if (!st.on || !p) return false;
        const all = spans();
        const from = all ? all[st.verse < 0 ? all.length - 1 : st.verse].fromMs : 0;
        st.jumped = false;
        p.seek(from * 1000);
        p.play();
        return true;
      },
    };
  })();

  const { text: t } = args.current;
  const unit: LoopUnit = t !== undefined && numbersVerses(t) && loadedTimings(sound, t) !== null ? 'verse' : 'phrase';
  return { ...api.current, on: s.current.on, unit };
}
