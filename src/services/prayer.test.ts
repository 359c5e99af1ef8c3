import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { Lang } from './lang';
import { PrayerEnum, PrayerEnumExtension as X, fillFirst, withoutFirstStop } from './prayer';
import { dictionary, digested, table } from './prayer.expected';
import { phraseTable, surahTable } from './content/arabic';
import './content/substeps';

describe('sub-step catalogue', () => {
  it.each<{ stored: Record<string, string>; folder: string }>([
    { stored: {}, folder: 'male' },
    { stored: { gender: 'female' }, folder: 'female' },
    // Any other stored text is no folder of drawings: the default's.
    { stored: { gender: 'robot' }, folder: 'male' },
    { stored: { gender: '../female' }, folder: 'male' },
  ])('gives the record of every lesson, unit and sub-step (stored $stored → $folder)', async ({ stored, folder }) => {
    await useFakePlatform({ stored, dict: dictionary('EN') });
    for (const [kind, p, u, s, want] of table('EN', folder)) {
      expect(digested(X.subStep(p, u, s)), `${p} ${u}/${s} ${kind}`).toEqual(want);
    }
  });

  it("names every address as its record does, without the lesson tables' records", async () => {
    await useFakePlatform({ dict: dictionary('EN') });
    for (const [, p, u, s] of table('EN', 'male')) expect(X.subStepName(p, u, s), `${p} ${u}/${s}`).toBe(X.subStep(p, u, s).name);
  });

  it('looks every word up again at each call and never the Arabic', async () => {
    await useFakePlatform({ dict: dictionary('EN') });
    const rows = table('RU', 'male');
    const before = rows.map(([, p, u, s]) => X.subStep(p, u, s));
    Lang.dict = dictionary('RU');
    rows.forEach(([, p, u, s, want], i) => {
      const after = X.subStep(p, u, s);
      expect(digested(after)).toEqual(want);
      expect(after).not.toBe(before[i]);
      expect(after.phrases.map((ph) => ph.arabic)).toEqual(before[i].phrases.map((ph) => ph.arabic));
    });
  });

  it('shows missing words as their keys, inside descriptions too', async () => {
    await useFakePlatform({ dict: { 'ruku-description': 'say sraz' } });
    const bowing = X.subStep('asr', 1, 1);
    expect([bowing.name, bowing.description, bowing.phrases[0].transliteration]).toEqual([
      'ruku-name',
      'say sraz-translit',
      'sraz-translit',
    ]);
  });
});

describe('lesson catalogue', () => {
  it('knows the facts of every lesson', async () => {
    await useFakePlatform({ dict: { Step: 'Step', Raka: "Rak'ah", 'prayer-fajr': 'Fajr' } });
    const sun = { kind: 'picture', src: 'assets/icons/sun.png' };
    const rows: [PrayerEnum, string, string, boolean, boolean, number[], object][] = [
      ['wudu', 'prayer-wudu', 'Step', false, false, [6], { kind: 'picture', src: 'assets/icons/hand_water.png' }],
      ['shahada', 'prayer-shahada', "Rak'ah", false, false, [1], sun],
      ['fajr', 'Fajr', "Rak'ah", true, false, [7, 7], { kind: 'drawing', src: 'assets/sunrise.svg' }],
      ['dhuhr', 'prayer-dhuhr', "Rak'ah", true, true, [7, 7, 7, 7], sun],
      ['asr', 'prayer-asr', "Rak'ah", true, true, [7, 7, 7, 7], { kind: 'picture', src: 'assets/icons/cloud_sun.png' }],
      ['maghrib', 'prayer-maghrib', "Rak'ah", true, false, [7, 7, 7], { kind: 'drawing', src: 'assets/sunset.svg' }],
      [
        'isha',
        'prayer-isha',
        "Rak'ah",
        true,
        false,
        [7, 7, 7, 7],
        { kind: 'picture', src: 'assets/icons/moon_stars.png' },
      ],
    ];
    expect(Object.values(PrayerEnum)).toEqual(rows.map(([p]) => p));
    for (const [p, title, stepTitle, isSalah, isSilent, steps, icon] of rows) {
      const facts = [
        X.name(p),
        X.toString(p),
        X.title(p),
        X.stepTitle(p),
        X.isSalah(p),
        X.isSilent(p),
        X.steps(p),
        X.icon(p),
      ];
      expect(facts, p).toEqual([p, `PrayerEnum.${p}`, title, stepTitle, isSalah, isSilent, steps, icon]);
      X.steps(p).push(99);
      expect(X.steps(p), `${p} steps stay fresh`).toEqual(steps);
    }
    const outsider = 'tahajjud' as PrayerEnum;
    expect([X.name(outsider), X.steps(outsider)]).toEqual(['', []]);
  });
});

describe('text filling', () => {
  it.each([
    ['a [prayer] b [prayer]', '[prayer]', 'X', 'a X b [prayer]'],
    ['no marker', '[prayer]', 'X', 'no marker'],
    ['say sraz', 'sraz', "$& $1 $$ $'", "say $& $1 $$ $'"],
    ['Sraz sraz', 'sraz', 'x', 'Sraz x'],
  ])('fillFirst(%j, %j, %j) = %j', (text, marker, value, want) => {
    expect(fillFirst(text, marker, value)).toBe(want);
  });

  it.each([
    ['Subhana rabbiyal-azim.', 'Subhana rabbiyal-azim'],
    ['A. b. c.', 'A b. c.'],
    ['no stop', 'no stop'],
  ])('withoutFirstStop(%j) = %j', (text, want) => {
    expect(withoutFirstStop(text)).toBe(want);
  });
});

const english = () =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang/en.json'), 'utf8')) as Record<string, string>;
const file = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const drawings = (s: { image: string; image2: string; image3: string }) =>
  [s.image, s.image2, s.image3].filter(Boolean).map(file);

describe('what a learner is taught', () => {
  it.each(['dhuhr', 'asr', 'isha'] as const)("%s rises to its fourth rak'ah with a takbir of its own", async (p) => {
    await useFakePlatform({ dict: english() });
    const opening = X.subStep(p, 0, 0);
    const rising = X.subStep(p, 2, 6);
    expect([opening.name, drawings(opening)]).toEqual(['Opening takbir', ['takbir.svg']]);
    expect(opening.description).toMatch(/intention.*raise both hands/s);
    // Standing with folded hands; no intention and no raised hands to copy from the opening.
    expect([rising.name, drawings(rising)]).toEqual(["Takbir: rising to the 4th rak'ah", ['qiyam.svg']]);
    expect(rising.description).toMatch(/do not raise your hands/);
    expect(rising.description).not.toMatch(/intention in your heart to pray/);
    expect(rising.phrases.map((ph) => ph.arabic)).toEqual([phraseTable.takbir.arabic]);
  });

  it('never shows raised hands outside the opening takbir', async () => {
    await useFakePlatform({ dict: english() });
    for (const p of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      X.steps(p).forEach((n, u) => {
        for (let s = 0; s < n; s++) {
          if (u === 0 && s === 0) continue;
          expect(drawings(X.subStep(p, u, s)), `${p} ${u}.${s}`).not.toContain('takbir.svg');
        }
      });
    }
  });

  it('names the rising and the three sittings apart, and ends with the supplication before the salutations', async () => {
    await useFakePlatform({ dict: english() });
    const names = [
      X.subStep('isha', 0, 3),
      X.subStep('isha', 0, 5),
      X.subStep('isha', 1, 6),
      X.subStep('isha', 3, 6),
    ].map((s) => s.name);
    expect(names).toEqual([
      'Rising (qawmah)',
      'Short sitting (jalsah)',
      "First sitting (qa'dah)",
      "Final sitting (qa'dah)",
    ]);
    for (const [p, u] of [
      ['fajr', 1],
      ['maghrib', 2],
      ['isha', 3],
    ] as const) {
      const last = X.subStep(p, u, 6);
      expect(
        last.phrases.map((ph) => ph.sound),
        p,
      ).toEqual([
        'assets/sounds/tahiyyat.mp3',
        'assets/sounds/salawat.mp3',
        'assets/sounds/rabbana_atina.mp3',
        'assets/sounds/salam.mp3',
      ]);
      expect(last.description).toMatch(/salawat.*Rabbana atina.*salutation/s);
    }
    // The middle sitting stops at the tahiyyat.
    expect(X.subStep('maghrib', 1, 6).phrases.map((ph) => ph.sound)).toEqual(['assets/sounds/tahiyyat.mp3']);
  });

  it('describes the second prostration from the short sitting, the first from standing', async () => {
    await useFakePlatform({ dict: english() });
    for (const [u, s] of [
      [0, 6],
      [1, 5],
    ])
      expect(X.subStep('fajr', u, s).description).toMatch(/^From the sitting/);
    expect(X.subStep('fajr', 0, 4).description).toMatch(/first the knees, then the hands/);
  });

  // Each row: the phrase, a spelling it must have, and the misspelling it once had.
  it.each<[keyof typeof phraseTable, string, string, string]>([
    ['sral', 'ٱل\u0652أَعْلَى', 'ا\u0652لأَعْلَى', 'sukun on the lam of the article'],
    ['auzubillah', 'ٱلشَّيْطَانِ', 'الشَّيْط\u0670انِ', 'the long a written once, a fatha on the ta'],
    ['tahiyyat', 'عِبَادِ ٱللَّ', 'عِبَادِٱللَّ', 'two words, not one'],
    ['salh', 'سَمِعَ ٱللَّٰهُ', 'سَمِعَ اللهُ', 'Allah fully vowelled'],
    ['subhanaka', 'إِلَٰهَ', 'إِلَهَ', 'the dagger alif of ilaha'],
    ['auzubillah', 'أَعُوذُ بِٱللَّٰهِ', 'أَعُوْذُ بِاللّٰهِ', "spelt as in al-Falaq and an-Nas, Allah as everywhere"],
    ['auzubillah', 'ٱلرَّجِيمِ', 'الرَّجِيْمِ', 'no sukun on the long ya'],
    ['salawat', 'إِنَّكَ حَمِيدٌ مَجِيدٌ', 'حَمِيْدٌ مَجِيْدٌ', 'both endings spelt alike'],
    ['salam', 'ٱلسَّلَامُ عَلَيْكُمْ وَرَحْمَةُ ٱللَّٰهِ', 'وَرَحْمَةُ ٱللَّهِ', 'one spelling within the phrase'],
  ])('spells %s right: %s, not %s (%s)', (key, right, wrong) => {
    const text = phraseTable[key].arabic.normalize('NFC');
    expect(text).toContain(right.normalize('NFC'));
    expect(text).not.toContain(wrong.normalize('NFC'));
  });

  it('ends al-Ikhlas as the mushaf does: one damma under the small meem, not a tanwin as well', () => {
    const ikhlas = surahTable.find((s) => s.key === 'ikhlas')!.arabic;
    expect(ikhlas.endsWith('كُفُوًا أَحَدُۢ ٤')).toBe(true);
  });
});
