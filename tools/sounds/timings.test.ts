import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bismillahArabic, introVerse, phraseTable, surahTable } from '../../src/services/content/arabic';
import { cueTable } from '../../src/services/content/cues';
import { parseTimings, wordCount } from '../../src/services/content/words';
import { cleanForSynth } from './clean.mjs';
import { checkTimings, wordTimings } from './timings.mjs';

const text = 'قُلْ هُوَ ١ ٱللَّهُ أَحَدٌ ٢';
const cleaned = cleanForSynth(text); // "قُلْ هُوَ . أَللَّهُ أَحَدٌ"

describe('wordTimings', () => {
  it('maps word events to the words on screen and shifts them by the pad', () => {
    const events = [
      { pos: 1, start: 0, end: 300 },
      { pos: 6, start: 400, end: 700 },
      // The synthesizer speaks the full stop as a word of its own: ignored.
      { pos: 11, start: 900, end: 901 },
      { pos: 13, start: 900, end: 1200 },
      { pos: 22, start: 1300, end: 1600 },
    ];
    expect(wordTimings(text, cleaned, events, 150, 2000)).toEqual([
      [150, 450],
      [550, 850],
      [1050, 1350],
      [1450, 1750],
    ]);
  });

  it('joins two events inside one written word', () => {
    const events = [
      { pos: 1, start: 0, end: 100 },
      { pos: 3, start: 150, end: 300 },
      { pos: 6, start: 400, end: 700 },
      { pos: 13, start: 900, end: 1200 },
      { pos: 22, start: 1300, end: 1600 },
    ];
    expect(wordTimings(text, cleaned, events, 0, 2000)[0]).toEqual([0, 300]);
  });

  it.each([
    ['a word without an event', [{ pos: 1, start: 0, end: 1 }], 2000, /word 2 of 4 has no timing/],
    [
      'a word past the end of the sound',
      [1, 6, 13, 22].map((pos, i) => ({ pos, start: i * 500, end: i * 500 + 400 })),
      1500,
      /word 4 .* outside the sound/,
    ],
    [
      'starts that do not rise',
      [1, 6, 13, 22].map((pos, i) => ({ pos, start: i === 2 ? 100 : i * 500, end: 1400 })),
      2000,
      /word 3 starts at 100 ms, not after word 2/,
    ],
  ])('fails loudly on %s', (_name, events, soundMs, message) => {
    expect(() => wordTimings(text, cleaned, events, 0, soundMs)).toThrow(message);
  });

  it('fails when the synthesizer was sent another number of words', () => {
    expect(() => wordTimings(text + ' لَمْ', cleaned, [], 0, 2000)).toThrow(/5 words on screen, 4 sent/);
    expect(() => checkTimings([[0, 1]], 2, 10)).toThrow(/1 timed words for 2/);
  });
});

describe('the shipped timings', () => {
  const dir = 'public/assets/sounds';
  const texts = new Map<string, string>([
    ...Object.values(phraseTable).map((p) => [p.sound, p.arabic] as const),
    ...Object.values(cueTable).map((c) => [c.sound, c.arabic] as const),
    ...surahTable.map((s) => [s.sound, `${bismillahArabic} ١ ${s.arabic}`] as const),
    [introVerse.sound, introVerse.arabic],
  ]);

  it('every sound has a timings file that fits its text', () => {
    const sounds = readdirSync(dir).filter((f) => f.endsWith('.mp3'));
    expect(sounds.length).toBe(texts.size);
    for (const file of sounds) {
      const data: unknown = JSON.parse(readFileSync(`${dir}/${file.replace(/\.mp3$/, '.json')}`, 'utf8'));
      const text = texts.get(`assets/sounds/${file}`);
      expect(text, file).toBeDefined();
      expect(parseTimings(data, wordCount(text!)), file).not.toBeNull();
    }
  });
});
