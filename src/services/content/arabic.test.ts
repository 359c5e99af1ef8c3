import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bismillahArabic, introVerse, phraseTable, surahTable, type PhraseKey } from './arabic';
import { cueTable } from './cues';

type Chapter = { id: number; verses: { id: number; text: string }[] };
const quran = JSON.parse(
  readFileSync(join(process.cwd(), 'node_modules/quran-json/dist/quran.json'), 'utf8'),
) as Chapter[];

// quran-json writes the mushaf's own forms of a few signs; the app writes the common ones, which
// every Arabic font shows. Nothing else is changed: letters, vowels, tatweel, small letters and
// pause marks stay as the package has them.
const mapping: [from: string, to: string, what: string][] = [
  ['\u06E1', '\u0652', 'sukun (dotless head of khah)'],
  ['\u0657', '\u064B', 'fathatan (the open form before idgham and ikhfa)'],
  ['\u065E', '\u064C', 'dammatan (open form)'],
  ['\u0656', '\u064D', 'kasratan (open form)'],
  ['\u06DE', '', 'the rub el hizb sign, which marks a division of the mushaf, not the verse'],
];
const mapped = (text: string) => mapping.reduce((t, [from, to]) => t.split(from).join(to), text).trim();
const verse = (chapter: number, n: number) => mapped(quran[chapter - 1].verses[n - 1].text);
const chapterVerses = (chapter: number) => quran[chapter - 1].verses.map((v) => mapped(v.text));
// The app numbers a surah's verses inline: "verse ١ verse ٢ …".
const appVerses = (text: string) => text.split(/\s*[\u0660-\u0669]+\s*/).filter((v) => v !== '');

const surah = (key: string) => surahTable.find((s) => s.key === key)!.arabic;

describe("the Qur'anic texts are the mushaf's", () => {
  it.each<[string, string[], string[]]>([
    ['al-Fatiha', appVerses(phraseTable.fatiha.arabic), chapterVerses(1)],
    ['al-Kawthar', appVerses(surah('kauthar')), chapterVerses(108)],
    ['al-Ikhlas', appVerses(surah('ikhlas')), chapterVerses(112)],
    ['al-Falaq', appVerses(surah('falaq')), chapterVerses(113)],
    ['an-Nas', appVerses(surah('nas')), chapterVerses(114)],
    // 2:201 from the supplication itself, without "and among them is he who says".
    ['rabbana atina (2:201)', [phraseTable.rabbanaatina.arabic], [verse(2, 201).split(' ').slice(3).join(' ')]],
    ['the introduction verse (12:101)', [introVerse.arabic], [verse(12, 101)]],
    ['the Bismillah before a surah (1:1)', [bismillahArabic.trim()], [verse(1, 1)]],
    ['the ablution\'s Bismillah (1:1)', [cueTable.bismillah.arabic.trim()], [verse(1, 1)]],
  ])('%s', (_name, app, mushaf) => {
    expect(app).toEqual(mushaf);
  });

  it('maps only signs that the package uses and the texts need', () => {
    const used = quran.flatMap((c) => c.verses.map((v) => v.text)).join('');
    for (const [from, , what] of mapping) expect(used, what).toContain(from);
  });
});

// Texts that are not Qur'an follow one spelling of their own.
const nonQuranic: [string, string][] = [
  ...(Object.keys(phraseTable) as PhraseKey[])
    .filter((k) => !['fatiha', 'rabbanaatina'].includes(k))
    .map((k): [string, string] => [k, phraseTable[k].arabic]),
  ['amin', cueTable.amin.arabic],
];

describe.each(nonQuranic)('%s', (_key, text) => {
  it.each<[string, RegExp]>([
    // A word, or a one-letter particle with its vowel, opening on a bare alif before the article's
    // lam or a vowelless letter: that alif is a wasla.
    ['writes hamzat al-wasl as alif wasla', /(^|\s)([وفبلك][\u064E\u0650])?\u0627(?=\u0644|[\u0621-\u064A]\u0652)/u],
    ['writes a long i with a dotted ya', /\u0650\u0649/u],
    ['puts the fatha of lam-alif on the lam', /\u0644\u0627\u064E/u],
    ["keeps the mushaf's signs out", /[\u06E1\u0657\u065E\u0656\u0640]/u],
  ])('%s', (_rule, fault) => {
    expect(text.normalize('NFC')).not.toMatch(fault);
  });
});
