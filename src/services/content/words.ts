// The words of a recited Arabic text, and when each is said. Pure: the sound generator
// in tools/ uses the same split, so a timing's index is a word on screen.
import { hasArticle, isExceptive, isNegation, needsNextWord, startsWithWa } from './wordKinds';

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

// Cutting a clause: each piece costs one, more for every word past four; a cut costs nothing
// where the phrase turns (before a conjunction وَ opening a new clause, after a pair of nouns
// joined by وَٱل…), a little elsewhere, and as good as never where it breaks the meaning.
const easyWords = 4;
export const maxPieceWords = 6;
const never = 1000;

/** What a cut before word `i` of a clause costs. */
function cutCost(words: readonly string[], i: number, insideNegation: boolean): number {
  const before = words[i - 1];
  const word = words[i];
  if (insideNegation || needsNextWord(before) || hasArticle(word)) return never;
  if (startsWithWa(word) || (startsWithWa(before) && hasArticle(before))) return 0;
  return 2;
}

/** Which cuts fall between a negation and the إِلَّا that answers it. */
function negationSpans(words: readonly string[]): boolean[] {
  const inside = words.map(() => false);
  words.forEach((w, i) => {
    if (!isNegation(w)) return;
    const answer = words.findIndex((x, j) => j > i && isExceptive(x));
    for (let j = i + 1; answer > i && j <= answer; j++) inside[j] = true;
  });
  return inside;
}

/** The cheapest cut of a clause into pieces of at most six words (none of one word, if it can help). */
function cutClause(words: readonly string[], first: number, perPiece: number): Piece[] {
  const n = words.length;
  const negation = negationSpans(words);
  const lengthCost = (len: number) =>
    len > maxPieceWords || (len === 1 && n > 1) ? never : Math.max(0, len - easyWords);
  // best[i]: the cheapest cut of the first i words, and where its last piece starts.
  const best: { cost: number; from: number }[] = [{ cost: 0, from: 0 }];
  for (let end = 1; end <= n; end++) {
    best[end] = { cost: Infinity, from: 0 };
    for (let from = 0; from < end; from++) {
      const cut = from === 0 ? 0 : cutCost(words, from, negation[from]);
      const cost = best[from].cost + cut + perPiece + lengthCost(end - from);
      if (cost < best[end].cost) best[end] = { cost, from };
    }
  }
  const out: Piece[] = [];
  for (let end = n; end > 0; end = best[end].from) out.unshift([first + best[end].from, first + end - 1]);
  return out;
}

/**
 * The pieces a learner repeats. Where the text numbers its verses, a verse each, cut only
 * when longer than six words; otherwise the clauses between pause marks, cut where the phrase
 * turns (a lone word joins its neighbour).
 */
export function textPieces(text: string): Piece[] {
  const segments = textSegments(text);
  const words = segments.filter((s) => s.word >= 0).map((s) => s.text);
  const verses = segments.some((s) => s.word === -1 && s.text.split(/\s+/).some((t) => verseNumber.test(t)));
  const clauses: Piece[] = [];
  let start = 0;
  segments.forEach((s, i) => {
    if (s.word < 0) return;
    const next = segments[i + 1];
    const numberAfter = next !== undefined && next.word === -1 && /[\u0660-\u0669\u06F0-\u06F9]/.test(next.text);
    const isLast = s.word === words.length - 1;
    const ends = verses ? numberAfter || isLast : pauseAtEnd.test(s.text) || numberAfter || isLast;
    if (ends) {
      clauses.push([start, s.word]);
      start = s.word + 1;
    }
  });
  // A verse is cut as little as its length allows: each extra piece costs more than any cut.
  const perPiece = verses ? never / 10 : 1;
  const pieces: Piece[] = [];
  for (const [a, b] of clauses) {
    const prev = pieces[pieces.length - 1];
    if (!verses && a === b && prev && prev[1] - prev[0] + 1 < easyWords) pieces[pieces.length - 1] = [prev[0], b];
    else pieces.push(...cutClause(words.slice(a, b + 1), a, perPiece));
  }
  return pieces;
}
