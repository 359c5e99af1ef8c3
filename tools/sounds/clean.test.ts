/*
 * Checks the rewriting of vocalised Arabic into the spelling fed to the speech synthesizer. Whole
 * strings go through cleanForSynth, first for the spelling rules and then for alef wasla in
 * context, while waslaOnset is tried alone on the letters after the wasla. Comparison is by exact
 * code points, so expected strings need the shadda before its vowel even though both orders look
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { cleanForSynth as clean, waslaOnset as onset } from './clean.mjs';

// Written with escapes: the marks are invisible or reorder on screen.
const F = '\u064E'; // fatha
const K = '\u0650'; // kasra
const S = '\u0652'; // sukun
const SH = '\u0651'; // shadda
const W = '\u0671'; // alef wasla

describe('cleanForSynth', () => {
  // Both mark orders end the same because NFC normalisation first puts the vowel before the
  // shadda, and the spelling rules then swap them. Later steps act on these rows too: in the bare
  // name of God, the opening alef also turns into a wasla because a word precedes it.
  it.each([
    ['verse digits become a pause', `قُلْ ١ لَمْ ٢ يَلِدْ`, `قُلْ . لَمْ . يَلِدْ`],
    ['extended digits too', `قُلْ ۳ لَمْ`, `قُلْ . لَمْ`],
    ['no pause is left at either end', ` ١ قُلْ ٧ `, `قُلْ`],
    ['small high signs go', `لَّهُ\u06E5 أَحَدٌ\u06E2 قُلْ\u06D6`, `ل${SH}${F}هُ أَحَدٌ قُلْ`],
    ['tatweel goes', `مَـٰلِكِ`, `مَٰلِكِ`],
    ['a vowel before shadda moves after it', `رَب${K}${SH}`, `رَب${SH}${K}`],
    ['tanwin before shadda moves too', `مُحَم${F}${SH}دًا`, `مُحَم${SH}${F}دًا`],
    ['the mark order of the source does not matter', `رَب${SH}${K}`, `رَب${SH}${K}`],
    ['a doubled y is written twice', `إِي${F}${SH}اكَ`, `إِي${S}ي${F}اكَ`],
    ['alef + maddah is composed, and after fatha is a plain long a', `ض${SH}${F}\u0627\u0653ل`, `ض${SH}${F}\u0627ل`],
    ['a word-initial madda keeps its hamza', `عَلَى آلِ`, `عَلَى آلِ`],
    ['alef maqsura after kasra is a long i', `فِى`, `فِي`],
    ['dagger alef on alef maqsura is dropped', `عَلَىٰ`, `عَلَى`],
    ['a fatha on a long a alef goes', `وَلاَ`, `وَلا`],
    ['the bare name of God gets its marks', `سَمِعَ اللهُ`, `سَمِعَ ${W}لل${SH}${F}\u0670هُ`],
  ])('%s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  // What comes before the wasla decides: at the start or after a pause mark it is spelled as hamza
  // and vowel, elsewhere it stays. Verse digits count as a pause because they have already become
  // a full stop by then.
  it.each([
    ['at the start: the article reads a', `${W}لْحَمْدُ`, `أَلْحَمْدُ`],
    ['after a verse pause', `قُلْ ٢ ${W}لل${SH}${F}هُ`, `قُلْ . أَلل${SH}${F}هُ`],
    ['after a comma', `وَبَرَكَاتُهُ، ${W}لس${SH}${F}لَامُ`, `وَبَرَكَاتُهُ، أَلس${SH}${F}لَامُ`],
    ['a verb reads i', `${W}هْدِنَا`, `إِهْدِنَا`],
    ['mid-utterance stays silent', `رَب${SH}${K} ${W}لْعَٰلَمِينَ`, `رَب${SH}${K} ${W}لْعَٰلَمِينَ`],
    ['inside a word stays silent', `عِبَادِ${W}لل${SH}${F}ٰهِ`, `عِبَادِ${W}لل${SH}${F}ٰهِ`],
    ['a bare opening alef mid-utterance becomes a wasla', `تَبَارَكَ اسْمُكَ`, `تَبَارَكَ ${W}سْمُكَ`],
    ['a bare opening alef at the start keeps its hamza', `السَّلَامُ`, `الس${SH}${F}لَامُ`],
    ['an alef with sukun is a wasla', `رَبِّيَ اْلأَعْلَى`, `رَب${SH}${K}يَ ${W}لأَعْلَى`],
    ['an alef after kasra is a wasla', `بِاللّٰهِ`, `بِ${W}لل${SH}ٰهِ`],
  ])('alef wasla: %s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });
});

describe('waslaOnset', () => {
  // The noun row guards the order of the checks: the second letter of سْمُ carries damma, so the
  // verb rule alone would give أُ instead of إِ.
  it.each([
    ['the article', `لْحَمْدُ`, `أَ`],
    ['a noun of the kasra group', `سْمُ`, `إِ`],
    ['a verb with kasra', `غْفِرْ`, `إِ`],
    ['a verb with damma', `دْخُلُوا`, `أُ`],
  ])('%s', (_name, rest, expected) => {
    expect(onset(rest)).toBe(expected);
  });
});
