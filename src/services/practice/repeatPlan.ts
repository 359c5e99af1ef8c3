// Repeat after me, planned: which stretch of the sound each piece is, and how long the learner
// has to say it. Pure.
import { paceWait, type Pace } from './runSchedule';
import type { Piece, WordTimings } from '../content/words';

export type RepeatStep = Readonly<{ piece: Piece; fromMs: number; toMs: number; waitMs: number }>;

// A little of the sound around a piece, so its first and last letters are not clipped.
const marginMs = 80;
/** The learner gets this many times the piece's length to say it, scaled by the pace. */
export const sayFactor = 1.5;
/** A phrase this short is a single piece: it is offered this many times before the whole. */
export const shortPhrase = { words: 4, repeats: 3 } as const;

export function repeatPlan(pieces: readonly Piece[], timings: WordTimings, pace: Pace): RepeatStep[] {
  const steps = pieces.map((piece) => {
    const [a, b] = piece;
    const before = a > 0 ? timings[a - 1][1] : 0;
    const after = b + 1 < timings.length ? timings[b + 1][0] : Infinity;
    const fromMs = Math.max(before, timings[a][0] - marginMs, 0);
    const toMs = Math.min(after, timings[b][1] + marginMs);
    const length = toMs - fromMs;
    // Never less than the piece itself, or a fast pace cuts the learner off mid-phrase.
    return { piece, fromMs, toMs, waitMs: Math.max(paceWait(length * sayFactor, pace), Math.ceil(length)) };
  });
  const short = steps.length === 1 && timings.length <= shortPhrase.words;
  return short ? Array.from({ length: shortPhrase.repeats }, () => steps[0]) : steps;
}
