/*
 * Checks how recited Arabic is cut into numbered words, timed, and grouped into the pieces a
 * learner repeats. One word index runs through it all: textSegments hands it out, parseTimings
 * wants one pair for each, wordAt returns it, and textPieces gives ranges of it with both ends
 * included. Exact tables pin chosen phrases. A last sweep then takes every entry of the phrase and
 * surah tables through general rules, so a newly added text is covered without writing down its
 * cuts.
 */
import { describe, expect, it } from 'vitest';
import { bismillahArabic, introVerse, phraseTable, surahTable } from './arabic';
import { parseTimings, textPieces, textSegments, wordAt, wordCount } from './words';

/**
 * The verse number closes the bismillah as its own piece and switches textPieces to cutting by
 * verses, where pause marks end nothing.
 */
const recited = (surah: string) => `${bismillahArabic} ١ ${surah}`;

describe('textSegments', () => {
  // Index -1 marks what lies between words. The space, number and space around ١ are three parts
  // of the split, merged into one segment.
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
  // Only starts are compared: 1000 lies between the starts 500 and 1200, so word 1 holds although
  // it ended at 800.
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

// Expected cuts follow from costs. The Fatiha's last verse, words 20 to 28, would cost 100 + 1000
// as one piece of nine; as four and five words it costs 200, 1 for the fifth word and the price of
// the cut.
describe('textPieces', () => {
  it.each([
    ['a one-word phrase', 'ٱللَّٰهُ', [[0, 0]]],
    ['a short phrase is one piece', phraseTable.takbir.arabic, [[0, 1]]],
    ['commas end pieces; a lone word joins its neighbour', phraseTable.subhanaka.arabic, [[0, 2], [3, 4], [5, 6], [7, 9]]],
    ['the shahada at its two testimonies', phraseTable.shahada.arabic, [[0, 5], [6, 10]]],
    [
      'the tahiyyat: after commas, before وَ, a negation with its إِلَّا, a preposition with its noun',
      phraseTable.tahiyyat.arabic,
      [[0, 3], [4, 7], [8, 10], [11, 12], [13, 16], [17, 22], [23, 27]],
    ],
    ['a preposition keeps its noun, though five words long', phraseTable.auzubillah.arabic, [[0, 4]]],
    ['a verb keeps its object', phraseTable.rabbanaatina.arabic, [[0, 4], [5, 7], [8, 10]]],
    ['a long text without pause marks, cut where it turns', introVerse.arabic, [[0, 4], [5, 8], [9, 11], [12, 16], [17, 20]]],
    [
      'the Fatiha a verse at a time, its long seventh at its pause',
      phraseTable.fatiha.arabic,
      [[0, 3], [4, 7], [8, 9], [10, 12], [13, 16], [17, 19], [20, 23], [24, 28]],
    ],
    ['a surah after its bismillah', recited(surahTable[0].arabic), [[0, 3], [4, 6], [7, 9], [10, 13]]],
  ] as const)('%s', (_name, text, expected) => {
    const pieces = textPieces(text);
    expect(pieces).toEqual(expected);
    expect(pieces[pieces.length - 1][1]).toBe(wordCount(text) - 1);
  });

  // Read apart from the rule: letters only, a leading conjunction off.
  const bare = (w: string) => w.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640،,]/g, '').replace(/^[وف](?=..)/, '');
  const everyText = [
    ...Object.entries(phraseTable).map(([key, p]) => [key, p.arabic] as const),
    ...surahTable.map((s) => [s.key, recited(s.arabic)] as const),
    ['the intro verse', introVerse.arabic] as const,
  ];
  it.each(everyText)('%s: whole, in order, no piece over six words, no negation cut from its إِلَّا', (_key, text) => {
    const words = textSegments(text).filter((s) => s.word >= 0).map((s) => bare(s.text));
    const pieces = textPieces(text);
    // Gives -1 for a word in no piece, which the coverage check below rules out first.
    const pieceOf = (word: number) => pieces.findIndex(([a, b]) => a <= word && word <= b);
    // Flattening the ranges must give 0, 1, 2 and so on, which excludes gaps, overlaps and wrong
    // order at once.
    expect(pieces.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))).toEqual(words.map((_, i) => i));
    // Length is only a cost in textPieces, not a ban, so real texts have to prove the limit holds.
    for (const [a, b] of pieces) expect(b - a + 1).toBeLessThanOrEqual(6);
    words.forEach((w, i) => {
      // Searches the whole text, while textPieces pairs the two within one clause. Without an
      // answer this is -1 and the check is skipped.
      const answer = words.indexOf('إلا', i);
      if (w === 'لا' && answer > i) expect(pieceOf(answer)).toBe(pieceOf(i));
    });
  });
});
