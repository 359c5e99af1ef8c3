import { describe, expect, it } from 'vitest';
import { bismillahArabic, phraseTable, surahTable } from './arabic';
import { parseTimings, textPieces, textSegments, wordAt, wordCount } from './words';

describe('textSegments', () => {
  it.each([
    ['one word', 'ٱللَّٰهُ', [['ٱللَّٰهُ', 0]]],
    ['two words and a trailing space', 'رَبِّ اغْفِرْ ', [['رَبِّ', 0], [' ', -1], ['اغْفِرْ', 1], [' ', -1]]],
    ['a verse number is no word', 'قُلْ ١ لَمْ', [['قُلْ', 0], [' ١ ', -1], ['لَمْ', 1]]],
    ['a comma stays on its word', 'وَبِحَمْدِكَ، وَتَبَارَكَ', [['وَبِحَمْدِكَ،', 0], [' ', -1], ['وَتَبَارَكَ', 1]]],
  ] as const)('%s', (_name, text, expected) => {
    const segments = textSegments(text);
    expect(segments.map((s) => [s.text, s.word])).toEqual(expected);
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });

  it('numbers words from the given first index', () => {
    expect(textSegments('قُلْ لَمْ', 4).map((s) => s.word)).toEqual([4, -1, 5]);
  });
});

describe('wordAt', () => {
  const timings = [
    [150, 400],
    [500, 800],
    [1200, 1500],
  ] as const;
  it.each([
    ['before the first word', 0, -1],
    ['at the first start', 150, 0],
    ['inside a word', 650, 1],
    ['in a gap, the word just said', 1000, 1],
    ['after the last word', 9000, 2],
  ])('%s', (_name, ms, expected) => {
    expect(wordAt(timings, ms)).toBe(expected);
  });
  it('no timings, no word', () => expect(wordAt([], 100)).toBe(-1));
});

describe('parseTimings', () => {
  it.each([
    ['a good file', { words: [[0, 10], [20, 30]] }, 2, true],
    ['another number of words', { words: [[0, 10]] }, 2, false],
    ['starts that fall', { words: [[20, 30], [10, 40]] }, 2, false],
    ['an end before its start', { words: [[20, 10]] }, 1, false],
    ['a string inside', { words: [['0', 10]] }, 1, false],
    ['no list', { words: 3 }, 1, false],
    ['null', null, 1, false],
    ['a list on top', [[0, 1]], 1, false],
  ])('%s', (_name, data, words, ok) => {
    expect(parseTimings(data, words) !== null).toBe(ok);
  });
});

describe('textPieces', () => {
  it.each([
    ['a one-word phrase', 'ٱللَّٰهُ', [[0, 0]]],
    ['a short phrase is one piece', phraseTable.takbir.arabic, [[0, 1]]],
    ['commas end pieces; a lone word joins its neighbour', phraseTable.subhanaka.arabic, [[0, 2], [3, 4], [5, 6], [7, 9]]],
    ['a long clause is cut into even pieces of 2 to 4', phraseTable.shahada.arabic, [[0, 3], [4, 7], [8, 10]]],
    ['the Fatiha a verse at a time', phraseTable.fatiha.arabic, [[0, 3], [4, 7], [8, 9], [10, 12], [13, 16], [17, 19], [20, 28]]],
    ['a surah after its bismillah', `${bismillahArabic} ١ ${surahTable[0].arabic}`, [[0, 3], [4, 6], [7, 9], [10, 13]]],
  ] as const)('%s', (_name, text, expected) => {
    const pieces = textPieces(text);
    expect(pieces).toEqual(expected);
    expect(pieces[pieces.length - 1][1]).toBe(wordCount(text) - 1);
  });
});
