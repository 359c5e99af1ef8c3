import { describe, expect, it } from 'vitest';
import { phraseTable, surahTable } from '../content/arabic';
import { arabicSegments, firstLetter, latinSegments, verseCount, verseOf, wordShows, type HideLevel, type MaskSegment } from './hiding';

/** The indexes of the words hidden at a level. */
function hidden(segments: MaskSegment[], level: HideLevel): number[] {
  const shows = wordShows(segments, level);
  return segments.filter((s) => s.word >= 0 && shows.get(s.word) === 'hidden').map((s) => s.word);
}

const ikhlas = surahTable.find((s) => s.key === 'ikhlas')!.arabic;
const subhanaka = phraseTable.subhanaka.arabic;

describe('which words hide at each level', () => {
  it.each<[string, string, HideLevel, number[]]>([
    // A text without verse numbers: counted through the whole text (ten words).
    ['subhanaka, every third', subhanaka, 'some', [2, 5, 8]],
    ['subhanaka, every other', subhanaka, 'more', [1, 3, 5, 7, 9]],
    // A two-word phrase still hides something at the first level: its last word.
    ['takbir, every third', phraseTable.takbir.arabic, 'some', [1]],
    // With verse numbers (4, 2, 4 and 5 words): counted afresh in every verse.
    ['ikhlas, every third', ikhlas, 'some', [2, 5, 8, 12]],
    ['ikhlas, every other', ikhlas, 'more', [1, 3, 5, 7, 9, 11, 13]],
  ])('%s', (_name, text, level, words) => {
    expect(hidden(arabicSegments(text), level)).toEqual(words);
  });

  it('shows every word as its first letter, then hides every word, and never touches a verse number', () => {
    const segments = arabicSegments(ikhlas);
    const words = segments.filter((s) => s.word >= 0);
    expect([...wordShows(segments, 'letters').values()].every((s) => s === 'initial')).toBe(true);
    expect(hidden(segments, 'meaning')).toEqual(words.map((w) => w.word));
    expect(segments.filter((s) => s.word < 0).map((s) => s.text.trim()).filter(Boolean)).toEqual(['١', '٢', '٣', '٤']);
  });

  it('numbers the Arabic words as the sound timings do, from the first word given', () => {
    const segments = arabicSegments(ikhlas, 4);
    expect(segments.find((s) => s.word >= 0)!.word).toBe(4);
    expect(segments.map((s) => s.text).join('')).toBe(ikhlas);
  });

  it('splits a transliteration and a translation at their "(n)" into the same verses as the Arabic', () => {
    const translit = "Qul huwallahu ahad (1) Allahus-samad (2) Lam yalid wa lam yulad (3) Wa lam yakul-lahu kufuwan ahad (4)";
    const latin = latinSegments(translit);
    expect(verseCount(latin)).toBe(4);
    expect(verseCount(arabicSegments(ikhlas))).toBe(4);
    expect(verseOf(latin, 1).filter((s) => s.word >= 0).map((s) => s.text)).toEqual(['Allahus-samad']);
    expect(hidden(latin, 'some').map((i) => latin.find((s) => s.word === i)!.text)).toEqual(['ahad', 'wa', 'yakul-lahu']);
    expect(latin.map((s) => s.text).join('')).toBe(translit);
    expect(verseCount(latinSegments('Glory be to my Lord, the Magnificent.'))).toBe(1);
  });
});

describe('a first letter', () => {
  it.each([
    ['بِسْمِ', 'بِ'],
    ['ٱلْحَمْدُ', 'ٱ'],
    ['رَبِّ', 'رَ'],
    ["'alaihim", "'a"],
    ['Subhana', 'S'],
  ])('of %s is %s', (word, letter) => {
    expect(firstLetter(word)).toBe(letter);
  });
});
