/*
 * Pins down three yes-or-no checks on single vocalised Arabic words. Each table sets words that
 * qualify beside lookalikes that must not, so that matching on bare letters would fail.
 */
import { describe, expect, it } from 'vitest';
import { hasArticle, needsNextWord, startsWithWa } from './wordKinds';

describe('word kinds', () => {
  // The refused words also show an alef followed by lam, but their alef carries a hamza.
  it.each([
    ['the article with wasla', 'ٱلرَّحِيمِ', true],
    ['the article behind a conjunction', 'وَٱلنَّاسِ', true],
    ['the article behind بِ', 'بِاللَّٰهِ', true],
    ['لِلَّهِ folds it in', 'لِلَّهِ', true],
    ['إِلَٰهَ is no article', 'إِلَٰهَ', false],
    ['nor is إِلَّا', 'إِلَّا', false],
    ['nor a hamza on alef', 'وَأَلْحِقْنِي', false],
  ])('article: %s', (_name, word, expected) => expect(hasArticle(word)).toBe(expected));

  // Prefixes and spelling variants must not hide a particle, while an attached pronoun, as in the
  // last row, makes the word complete.
  it.each([
    ['a preposition', 'مِنَ', true],
    ['a preposition behind وَ', 'وَعَلَىٰ', true],
    ['the negation, any spelling', 'وَلاَ', true],
    ['أَنْ', 'أَنْ', true],
    ['a detached pronoun', 'أَنتَ', true],
    ['a noun', 'مُحَمَّدًا', false],
    ['فِي is not فَ + يِ', 'فِي', true],
    ['a word that only begins like one', 'مِنْهُمْ', false],
  ])('needs the next word: %s', (_name, word, expected) => expect(needsNextWord(word)).toBe(expected));

  // The refused words have a waw inside the word, or a first one with another vowel.
  it.each([
    ['وَأَشْهَدُ', true],
    ['وَٱلصَّلَوَاتُ', true],
    ['يُوَسْوِسُ', false],
    ['وُجُوهٌ', false],
  ])('conjunction وَ: %s', (word, expected) => expect(startsWithWa(word)).toBe(expected));
});
