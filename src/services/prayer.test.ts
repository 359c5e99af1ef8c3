import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { Lang } from './lang';
import { PrayerEnum, PrayerEnumExtension as X, fillFirst, withoutFirstStop } from './prayer';
import { dictionary, digested, table } from './prayer.expected';
import { subStepOf } from './lessonStep';

describe('sub-step catalogue', () => {
  it.each<{ stored: Record<string, string>; folder: string }>([
    { stored: {}, folder: 'male' },
    { stored: { gender: 'female' }, folder: 'female' },
    { stored: { gender: 'robot' }, folder: 'robot' },
  ])('gives the record of every lesson, unit and sub-step (gender $folder)', async ({ stored, folder }) => {
    await useFakePlatform({ stored, dict: dictionary('EN') });
    for (const [kind, p, u, s, want] of table('EN', folder)) {
      expect(digested(subStepOf(p, u, s)), `${p} ${u}/${s} ${kind}`).toEqual(want);
    }
  });

  it('looks every word up again at each call and never the Arabic', async () => {
    await useFakePlatform({ dict: dictionary('EN') });
    const rows = table('RU', 'male');
    const before = rows.map(([, p, u, s]) => subStepOf(p, u, s));
    Lang.dict = dictionary('RU');
    rows.forEach(([, p, u, s, want], i) => {
      const after = subStepOf(p, u, s);
      expect(digested(after)).toEqual(want);
      expect(after).not.toBe(before[i]);
      expect(after.phrases.map((ph) => ph.arabic)).toEqual(before[i].phrases.map((ph) => ph.arabic));
    });
  });

  it('shows missing words as their keys, inside descriptions too', async () => {
    await useFakePlatform({ dict: { 'ruku-description': 'say sraz' } });
    const bowing = subStepOf('asr', 1, 1);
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
