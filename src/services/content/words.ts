// The words of a recited Arabic text, and when each is said. Pure: the sound generator
// in tools/ uses the same split, so a timing's index is a word on screen.

/** A run of a text: a word (its index among the text's words) or what lies between words. */
export type TextSegment = Readonly<{ text: string; word: number }>;

/** Start and end of each word in ms from the start of its sound. */
export type WordTimings = readonly (readonly [start: number, end: number])[];

/** First and last word index of a piece, both included. */
export type Piece = readonly [first: number, last: number];

const arabicLetter = /[\u0621-\u064A\u066E-\u06D3\u06FA-\u06FF]/;
const verseNumber = /^[\u0660-\u0669\u06F0-\u06F9]+$/;
const pauseAtEnd = /[.,،؛:!?؟]$/;

/** The text cut into words and the spaces, verse numbers and signs between them; joined, it is the text. */
export function textSegments(text: string, firstWord = 0): TextSegment[] {
  const out: TextSegment[] = [];
  let word = firstWord;
  for (const part of text.split(/(\s+)/)) {
    if (part === '') continue;
    const isWord = arabicLetter.test(part);
    const seg = { text: part, word: isWord ? word++ : -1 };
    const last = out[out.length - 1];
    // Spaces and numbers between two words stay one run, so the DOM holds few nodes.
    if (!isWord && last && last.word === -1) out[out.length - 1] = { text: last.text + part, word: -1 };
    else out.push(seg);
  }
  return out;
}

export function wordCount(text: string): number {
  return textSegments(text).filter((s) => s.word >= 0).length;
}

/** The word being said at `ms`: none before the first, the last one begun in a gap and after the end. */
export function wordAt(timings: WordTimings, ms: number): number {
  let lo = 0;
  let hi = timings.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (timings[mid][0] <= ms) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** Reads a timings file; anything but rising pairs inside one sound gives null. */
export function parseTimings(data: unknown, words: number): WordTimings | null {
  if (typeof data !== 'object' || data === null) return null;
  const list = (data as { words?: unknown }).words;
  if (!Array.isArray(list) || list.length !== words || words === 0) return null;
  let previous = -Infinity;
  for (const pair of list) {
    if (!Array.isArray(pair) || pair.length !== 2) return null;
    const [start, end] = pair as unknown[];
    if (typeof start !== 'number' || typeof end !== 'number' || !(start > previous) || !(end >= start)) return null;
    previous = start;
  }
  return list as WordTimings;
}

/** Splits clause lengths into pieces of 2 to 4 words, as even as can be. */
function chunk(first: number, count: number): Piece[] {
  const n = Math.max(1, Math.ceil(count / 4));
  const out: Piece[] = [];
  let at = first;
  for (let i = 0; i < n; i++) {
    const size = Math.floor(count / n) + (i < count % n ? 1 : 0);
    out.push([at, at + size - 1]);
    at += size;
  }
  return out;
}

/**
 * The pieces a learner repeats: a verse at a time where the text numbers its verses,
 * otherwise 2 to 4 words ending where the text pauses (a lone word joins its neighbour).
 */
export function textPieces(text: string): Piece[] {
  const segments = textSegments(text);
  const verses = segments.some((s) => s.word === -1 && s.text.split(/\s+/).some((t) => verseNumber.test(t)));
  const clauses: Piece[] = [];
  let start = 0;
  segments.forEach((s, i) => {
    if (s.word < 0) return;
    const next = segments[i + 1];
    const numberAfter = next !== undefined && next.word === -1 && /[\u0660-\u0669\u06F0-\u06F9]/.test(next.text);
    const isLast = !segments.slice(i + 1).some((x) => x.word >= 0);
    const ends = verses ? numberAfter || isLast : pauseAtEnd.test(s.text) || numberAfter || isLast;
    if (ends) {
      clauses.push([start, s.word]);
      start = s.word + 1;
    }
  });
  if (verses) return clauses;
  const pieces: Piece[] = [];
  for (const [a, b] of clauses) {
    const count = b - a + 1;
    const prev = pieces[pieces.length - 1];
    if (count === 1 && prev && prev[1] - prev[0] + 1 < 4) pieces[pieces.length - 1] = [prev[0], b];
    else pieces.push(...chunk(a, count));
  }
  return pieces;
}
