// Prepares a fully vocalised Quranic text for espeak-ng's Arabic voice, which knows
// neither the Quranic orthography's extra signs nor where hamzat al-wasl is sounded.

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const SUKUN = '\u0652';
const SHADDA = '\u0651';
const DAGGER_ALEF = '\u0670';
const WASLA = '\u0671';
const LAM = '\u0644';

// Stands for the end of a verse: espeak-ng pauses longest at a full stop.
export const VERSE_PAUSE = '.';

const pauseMark = /[.,،؛:!?؟]/;
// Nouns whose hamzat al-wasl takes kasra whatever follows.
const kasraNouns = /^(سْم|بْن|ثْن|مْر)/;

/** Splits a word into its letters, each with the marks written on it. */
function letters(word) {
  const out = [];
  for (const c of word) {
    if (/[\u0621-\u064A\u0671]/.test(c)) out.push({ letter: c, marks: '' });
    else if (out.length > 0) out[out.length - 1].marks += c;
  }
  return out;
}

/** The hamza and vowel an alef wasla is sounded with when speech starts on it; `rest` follows the wasla. */
export function waslaOnset(rest) {
  if (rest.startsWith(LAM)) return '\u0623' + FATHA; // the article
  if (kasraNouns.test(rest)) return '\u0625' + KASRA;
  // Verbs follow the vowel of their second consonant: damma gives damma, else kasra.
  if (letters(rest)[1]?.marks.includes(DAMMA)) return '\u0623' + DAMMA;
  return '\u0625' + KASRA;
}

function isPauseBefore(text, index) {
  const before = text.slice(0, index).trimEnd();
  return before === '' || pauseMark.test(before[before.length - 1]);
}

/** Signs espeak-ng does not know, or reads wrongly, rewritten letter by letter. */
const spelling = [
  // Composes alef + maddah into one letter; espeak-ng spells a stray maddah by its code.
  [/\u0653/g, ''],
  // Small high signs (pause marks, small waw and meem) and tatweel.
  [/[\u06D6-\u06ED\u0640]/g, ''],
  // Verse numbers.
  [/\s*[\u0660-\u0669\u06F0-\u06F9]+\s*/g, ` ${VERSE_PAUSE} `],
  // espeak-ng drops a vowel written before the shadda it belongs after.
  [/([\u064B-\u0650])\u0651/g, `${SHADDA}$1`],
  // A doubled y or w is read as a long vowel unless written twice.
  [/([يو])\u0651/g, `$1${SUKUN}$1`],
  // Alef madda after a fatha is only the long vowel, not a new hamza.
  [/\u064E\u0622/g, FATHA + '\u0627'],
  // Alef maqsura after kasra is a long i; with a dagger alef it is one long a.
  [/\u0650\u0649/g, KASRA + '\u064A'],
  [/\u0649\u0670/g, '\u0649'],
  // A fatha on the alef of a long a is read as a second syllable.
  [/(\S)\u0627\u064E/g, '$1\u0627'],
  // The name of God written bare.
  [/لله/g, `لل${SHADDA}${FATHA}${DAGGER_ALEF}ه`],
  // A bare alef after a short vowel, or with a sukun, can only be a wasla.
  [/([\u064F\u0650])\u0627(?![\u064B-\u0652])/g, `$1${WASLA}`],
  [/(^|\s)\u0627\u0652/g, `$1${WASLA}`],
];

export function cleanForSynth(text) {
  let out = text.normalize('NFC');
  for (const [pattern, replacement] of spelling) out = out.replace(pattern, replacement);

  // A bare alef opening a word inside an utterance is a wasla too; espeak-ng would
  // otherwise sound it with a glottal stop.
  out = out.replace(/(^|\s)\u0627(?=[\u0621-\u064A])/g, (m, lead, offset) =>
    isPauseBefore(out, offset + lead.length) ? m : lead + WASLA,
  );

  // After a pause the wasla is sounded: spell it as the hamza with its vowel.
  out = out.replace(new RegExp(`(^|\\s)${WASLA}(\\S*)`, 'g'), (m, lead, word, offset) =>
    isPauseBefore(out, offset + lead.length) ? lead + waslaOnset(word) + word : m,
  );

  return out.replace(/\s+/g, ' ').replace(/^[\s.]+|[\s.]+$/g, '');
}
