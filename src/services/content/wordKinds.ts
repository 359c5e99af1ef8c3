// What a vowelled Arabic word says about where a phrase may be cut around it, read from its
// letters alone. Pure: repeat after me cuts phrases with it (words.ts).

// Vowels, shadda, sukun, superscript alef, Qur'anic small signs, tatweel and punctuation.
const marks = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640.,،؛:!?؟]/g;

/** The word's letters without its marks; the alef wasla reads as a plain alef. */
export function skeleton(word: string): string {
  return word.replace(marks, '').replace(/\u0671/g, 'ا');
}

/** Begins with the conjunction وَ (waw with fatha). */
export function startsWithWa(word: string): boolean {
  return /^\u0648\u064E/.test(word);
}

/** Carries the article (أل), maybe behind a one-letter prefix; لِلّٰه and لِل… fold theirs in. */
export function hasArticle(word: string): boolean {
  return /^[وفبك]?ال|^ولل|^لل/.test(skeleton(word));
}

/** The same word without a leading conjunction (وَ, فَ), for the particles below. */
function bare(word: string): string {
  return skeleton(word).replace(/^[وف](?=.{2})/, '');
}

// Words that cannot end a piece: each one needs what follows it (a preposition its noun, a
// particle its clause, a detached pronoun its predicate).
const needsNext = new Set(
  [
    'من في فى على علي إلى عن حتى', // prepositions
    'أن إن لا لم لن قد يا أيها إلا كما إذا', // particles
    'هو هي أنت أنا نحن أنتم هم', // detached pronouns
  ]
    .join(' ')
    .split(' '),
);

export function needsNextWord(word: string): boolean {
  return needsNext.has(bare(word));
}

/** A negation "لَا …", answered by a later "إِلَّا …". */
export const isNegation = (word: string): boolean => bare(word) === 'لا';
export const isExceptive = (word: string): boolean => bare(word) === 'إلا';
