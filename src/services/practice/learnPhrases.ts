// The phrases a learner can test themselves on, named by the key of their text ("sraz", "ikhlas"),
// and which of them each lesson asks for: read from the catalogue itself, so a change of content
// changes the practice. Needs the lesson tables (content/substeps), as every screen that shows them.
import { bismillahArabic, phraseTable, surahTable, type PhraseKey } from '../content/arabic';
import { surahIndexOr, surahSelectorDefaultIdx, surahSelectorIdxPersistenceKey } from '../content/stepArguments';
import { wordCount } from '../content/words';
import { recitedTextOf } from '../content/recitedText';
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { PrayerEnum, PrayerEnumExtension, type Phrase } from '../prayer';

export type LearnPhrase = Readonly<{
  key: string;
  /** What the learner says, and what its sound recites (a surah after its bismillah). */
  arabic: string;
  recited: string;
  /** The index of the text's first word among the recited words. */
  firstWord: number;
  sound: string;
  transliteration: string;
  translation: string;
  /** A short name: the surah's, or the transliteration's opening words. */
  name: string;
  /** The Fatiha and the surahs are learned verse by verse. */
  byVerse: boolean;
}>;

/** The key of the phrase a sound recites, or null for one that is not taught as a phrase. */
export function learnKeyOfSound(sound: string): string | null {
  for (const [key, p] of Object.entries(phraseTable)) if (p.sound === sound) return key;
  return surahTable.find((s) => s.sound === sound)?.key ?? null;
}

function openingWords(transliteration: string): string {
  const words = transliteration.split(/[,.;:!?()]/)[0].trim().split(/\s+/);
  return words.length > 4 ? `${words.slice(0, 4).join(' ')}…` : words.join(' ');
}

/** The phrase under `key` in the current language, or null for a key that names none. */
export function learnPhrase(key: string): LearnPhrase | null {
  const surah = surahTable.find((s) => s.key === key);
  if (surah) {
    return {
      key,
      arabic: surah.arabic,
      recited: recitedTextOf(surah.arabic, true),
      firstWord: wordCount(bismillahArabic),
      sound: surah.sound,
      transliteration: gW(`${key}-translit`),
      translation: gW(`${key}-translation`),
      name: gW(`${key}-name`),
      byVerse: true,
    };
  }
  if (!Object.hasOwn(phraseTable, key)) return null;
  const p = phraseTable[key as PhraseKey];
  const transliteration = gW(`${key}-translit`);
  return {
    key,
    arabic: p.arabic,
    recited: p.arabic,
    firstWord: 0,
    sound: p.sound,
    transliteration,
    translation: gW(`${key}-translation`),
    name: key === 'fatiha' ? gW('fatiha-name') : openingWords(transliteration),
    byVerse: key === 'fatiha',
  };
}

/**
 * The surah chosen at a place. Read without a default: a first read with one would fix that default
 * for the run, and the selector's own default (after the surah chosen before it) may change yet.
 */
function storedSurah(key: string, fallback: number): number {
  const stored = Persistence.get(key);
  return typeof stored === 'number' ? surahIndexOr(Math.trunc(stored), fallback) : fallback;
}

/** The phrases of one sub-step, in the order said; after a Fatiha, the surah chosen there. */
export function subStepPhraseKeys(prayer: PrayerEnum, unitIndex: number, subStepIndex: number, { withOptional = true } = {}): string[] {
  const args = { prayer, unitIndex, subStepIndex };
  const keys: string[] = [];
  PrayerEnumExtension.subStep(prayer, unitIndex, subStepIndex).phrases.forEach((phrase: Phrase) => {
    if (phrase.optional && !withOptional) return;
    const key = learnKeyOfSound(phrase.sound);
    if (key) keys.push(key);
    if (phrase.followedBySurah) {
      const chosen = storedSurah(surahSelectorIdxPersistenceKey(args), surahSelectorDefaultIdx(args, storedSurah));
      keys.push(surahTable[chosen].key);
    }
  });
  return keys;
}

/** Every phrase a lesson says, once each, in the order first said. */
export function lessonPhraseKeys(prayer: PrayerEnum): string[] {
  const keys = new Set<string>();
  PrayerEnumExtension.steps(prayer).forEach((count, unitIndex) => {
    for (let s = 0; s < count; s++) for (const key of subStepPhraseKeys(prayer, unitIndex, s)) keys.add(key);
  });
  return [...keys];
}
