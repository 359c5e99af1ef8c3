// Which words a learner testing themselves sees, at each level: pure, so a table can hold it.
import { textSegments } from '../content/words';

/** From easiest to hardest: a third of the words hidden, half, only first letters, only the meaning. */
export const hideLevels = ['some', 'more', 'letters', 'meaning'] as const;
export type HideLevel = (typeof hideLevels)[number];

/** How a word shows: whole, as a blank, or as its first letter. */
export type WordShow = 'shown' | 'hidden' | 'initial';

/** A run of a text: a word (its index, and its verse) or what lies between words (word -1). */
export type MaskSegment = Readonly<{ text: string; word: number; verse: number }>;

const arabicNumber = /[\u0660-\u0669\u06F0-\u06F9]/;
const latinNumber = /\(\d+\)/;
const latinLetter = /\p{L}/u;

function withVerses(parts: readonly { text: string; word: number }[], closesVerse: (text: string) => boolean): MaskSegment[] {
  let verse = 0;
  return parts.map((p) => {
    const seg = { text: p.text, word: p.word, verse };
    if (p.word < 0 && closesVerse(p.text)) verse += 1;
    return seg;
  });
}

/** An Arabic text's words, numbered as its sound's timings number them; a verse number closes a verse. */
export function arabicSegments(text: string, firstWord = 0): MaskSegment[] {
  return withVerses(textSegments(text, firstWord), (t) => arabicNumber.test(t));
}

/** A transliteration or translation: words between spaces; "(3)" closes a verse. */
export function latinSegments(text: string): MaskSegment[] {
  let word = 0;
  const parts: { text: string; word: number }[] = [];
  for (const part of text.split(/(\s+|\(\d+\))/)) {
    if (part === '' || part === undefined) continue;
    const isWord = latinLetter.test(part) && !latinNumber.test(part);
    const last = parts[parts.length - 1];
    if (!isWord && last && last.word === -1) last.text += part;
    else parts.push({ text: part, word: isWord ? word++ : -1 });
  }
  return withVerses(parts, (t) => latinNumber.test(t));
}

/** How many verses the segments number (1 for a text without verse numbers). */
export function verseCount(segments: readonly MaskSegment[]): number {
  const words = segments.filter((s) => s.word >= 0);
  return words.length === 0 ? 1 : words[words.length - 1].verse + 1;
}

/**
 * How each word shows at `level`, by word index. Counted afresh in every verse, so each verse has
 * its own blanks: every third word (the second of a verse of two), then every other one.
 */
export function wordShows(segments: readonly MaskSegment[], level: HideLevel): Map<number, WordShow> {
  const byVerse = new Map<number, number[]>();
  for (const s of segments) if (s.word >= 0) byVerse.set(s.verse, [...(byVerse.get(s.verse) ?? []), s.word]);
  const out = new Map<number, WordShow>();
  for (const words of byVerse.values()) {
    const n = words.length;
    words.forEach((w, p) => {
      const hidden =
        level === 'meaning' ||
        (level === 'more' && p % 2 === 1) ||
        (level === 'some' && (p % 3 === 2 || (n < 3 && n > 1 && p === n - 1)));
      out.set(w, level === 'letters' ? 'initial' : hidden ? 'hidden' : 'shown');
    });
  }
  return out;
}

/** A word's first letter with its marks (and any sign before it): "بِسْمِ" → "بِ", "'alaihim" → "'a". */
export function firstLetter(word: string): string {
  const chars = [...word];
  const at = chars.findIndex((c) => latinLetter.test(c));
  if (at < 0) return word;
  let end = at + 1;
  while (end < chars.length && /\p{M}/u.test(chars[end])) end++;
  return chars.slice(0, end).join('');
}

/** The segments of one verse (0-based), or all of them for `null`. */
export function verseOf(segments: readonly MaskSegment[], verse: number | null): MaskSegment[] {
  if (verse === null) return [...segments];
  return segments.filter((s) => s.verse === verse).map((s, i, all) => (i === all.length - 1 && s.word < 0 ? { ...s, text: s.text.trimEnd() } : s));
}
