/*
 * Checks the page-by-page plan that runSchedule builds for each lesson: which sounds a page
 * recites, how long it waits before each and after the last, and where a run ends. Each test
 * installs a fake platform first, mostly with the real English texts, then builds schedules and
 * reduces them to short sound names or wait names to compare. The expected takbirs are read from
 * the lesson descriptions themselves, so wording and schedule have to agree. The later groups
 * cover the lengths of the waits, the split of a lesson into runs, and the fallback for a stored
 * pace.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { surahTable } from '../content/arabic';
import { PrayerEnumExtension, type PrayerEnum } from '../prayer';
import { runPart, runSchedule, storedPace, type Pace, type RunPage } from './runSchedule';
import { movementSeconds, washMs, wipeMs, type Movement } from './runWaits';

/**
 * Read relative to the working directory, so the tests have to start from the project root.
 */
const en = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang/en.json'), 'utf8')) as Record<string, string>;
const name = (sound: string) => sound.replace('assets/sounds/', '').replace('.mp3', '');
/**
 * Answers each surah lookup with its fallback, as if the learner had chosen nothing.
 */
const byDefault = (_k: string, f: number) => f;
const schedule = (prayer: PrayerEnum, pace: Pace = 'normal') => runSchedule(prayer, pace, byDefault);
const sounds = (page: RunPage) => page.items.map((i) => name(i.sound));
const salah: PrayerEnum[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];
const surahs = new Set(surahTable.map((s) => name(s.sound)));

// The English pages, as the learner reads them: the first and the last sentence of a description.
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/);
const saysTakbir = (sentence: string | undefined) => sentence !== undefined && /takbir|Allahu akbar/i.test(sentence);

describe('a run prays as the pages teach', () => {
  // The arrow returns the promise of useFakePlatform, so Vitest waits for the texts before a test
  // builds a schedule; braces without a return would lose that wait.
  beforeEach(() => useFakePlatform({ dict: en }));

  it.each(salah)('%s: a takbir opens every movement whose page, or the page before it, says so, as the page turns', (prayer) => {
    const pages = schedule(prayer);
    const descriptions = pages.map((p) => sentences(PrayerEnumExtension.subStep(prayer, p.unitIndex, p.subStepIndex).description));
    // The first page has none before it and is left out. That shifts the index: for i = 0 the page
    // is pages[1], its own text is descriptions[1] and the one before is descriptions[0].
    const rows = pages.slice(1).map((p, i) => {
      const mine = descriptions[i + 1];
      const before = descriptions[i];
      return { page: p.page, taught: saysTakbir(mine[0]) || saysTakbir(before[before.length - 1]), first: sounds(p)[0], at: p.items[0]?.before.ms };
    });
    for (const row of rows) {
      // The page number sits on both sides so that a failure names the page; it can't decide the
      // result.
      if (row.taught) expect({ page: row.page, first: row.first, at: row.at }).toEqual({ page: row.page, first: 'takbir', at: 0 });
      else expect({ page: row.page, first: row.first }).not.toEqual({ page: row.page, first: 'takbir' });
    }
    // Every movement's takbir is followed by the wait for that movement.
    for (const p of pages.slice(1).filter((p) => sounds(p)[0] === 'takbir' && p.items.length > 1)) {
      // The wait belongs to the item after the takbir, so it is read from items[1]. A page with
      // the takbir alone is filtered out above, as its movement is timed by the page's hold.
      expect(Object.keys(movementSeconds), `page ${p.page}`).toContain(p.items[1].before.for);
    }
  });

  it.each(salah)("%s: the rise from the bow says \"sami'a\" as it turns, then \"rabbana\" once upright", (prayer) => {
    for (const p of schedule(prayer).filter((p) => sounds(p)[0] === 'salh')) {
      expect(sounds(p)).toEqual(['salh', 'rlh']);
      expect(p.items.map((i) => i.before.for)).toEqual(['turn', 'upright']);
      // With 0 ms the run's advance plays the item at once instead of setting a timer.
      expect(p.items[0].before.ms).toBe(0);
    }
  });

  it.each(salah)('%s: each Fatiha is followed by Amin, and rak\'ahs 3 and 4 recite no surah', (prayer) => {
    for (const p of schedule(prayer)) {
      const said = sounds(p);
      // A Fatiha as the last item also fails here, since said[i + 1] is then undefined.
      said.forEach((s, i) => s === 'fatiha_zelvan' && expect(said[i + 1], `page ${p.page}`).toBe('amin'));
      // unitIndex counts from 0, so 2 and up means the third rak'ah onwards.
      if (p.unitIndex >= 2) expect(said.filter((s) => surahs.has(s)), `page ${p.page}`).toEqual([]);
    }
  });

  it.each(salah)('%s: the final sitting ends with two salams, turning the head between them', (prayer) => {
    const last = schedule(prayer).at(-1)!;
    expect(sounds(last)).toEqual(['takbir', 'tahiyyat', 'salawat', 'rabbana_atina', 'salam', 'salam']);
    expect(last.items.at(-1)!.before.for).toBe('turnHead');
    // This flag makes the run finish after the page's hold instead of turning to a next page.
    expect(last.endsRun).toBe(true);
  });

  it('walks the dawn prayer page by page, each tasbih three times', () => {
    // A row's position is its page number: 14 rows, pages 0 to 13.
    expect(schedule('fajr').map(sounds)).toEqual([
      ['takbir'],
      ['subhanaka', 'auzu_billahi', 'fatiha_zelvan', 'amin', 'kauthar_zelvan'],
      ['takbir', 'sraz', 'sraz', 'sraz'],
      ['salh', 'rlh'],
      ['takbir', 'sral', 'sral', 'sral'],
      ['takbir', 'rabbighfirli'],
      ['takbir', 'sral', 'sral', 'sral'],
      ['takbir', 'fatiha_zelvan', 'amin', 'ikhlas_zelvan'],
      ['takbir', 'sraz', 'sraz', 'sraz'],
      ['salh', 'rlh'],
      ['takbir', 'sral', 'sral', 'sral'],
      ['takbir', 'rabbighfirli'],
      ['takbir', 'sral', 'sral', 'sral'],
      ['takbir', 'tahiyyat', 'salawat', 'rabbana_atina', 'salam', 'salam'],
    ]);
  });

  it("a four-rak'ah prayer rises to the fourth on its takbir page, and stands without another", () => {
    const isha = schedule('isha');
    const rising = isha[20];
    expect(sounds(rising)).toEqual(['takbir']);
    // No item follows the takbir to carry the wait for standing up, so the page's hold carries it.
    expect([rising.items[0].before.ms, rising.hold.for]).toEqual([0, 'standUp']);
    expect(sounds(isha[21])).toEqual(['fatiha_zelvan', 'amin']);
    expect(isha[21].items[0].before.for).toBe('settle');
    // Maghrib has no fourth: its third rak'ah ends in the final sitting.
    expect(sounds(schedule('maghrib')[20])[0]).toBe('takbir');
    // A takbir alone would also fit page 20 of a four-rak'ah prayer; the salam tells the final
    // sitting apart.
    expect(sounds(schedule('maghrib')[20])).toContain('salam');
  });

  it("recites the surah chosen at each place, after its bismillah; a bad choice reads as the place's default", () => {
    // The keys end in unit and sub-step: 0-1 is page 1 and 1-0 is page 7. The value is an index
    // into surahTable.
    const chosen: Record<string, number> = { 'surah_selector_idx-fajr-0-1': 3, 'surah_selector_idx-fajr-1-0': 99 };
    const pages = runSchedule('fajr', 'normal', (key, fallback) => chosen[key] ?? fallback);
    // Items 0 to 3 are subhanaka, auzu_billahi, the Fatiha and amin, so the surah is item 4. On
    // page 7 it is item 3, after takbir, Fatiha and amin.
    expect(pages[1].items[4]).toMatchObject({ sound: surahTable[3].sound, text: expect.stringContaining(surahTable[3].arabic) });
    expect(pages[1].items[4].text.startsWith('بِسْمِ')).toBe(true);
    // The bad choice of the second rak'ah reads as its default: the surah after the first's.
    expect(name(pages[7].items[3].sound)).toBe('nas_zelvan');
    const afterFalaq = runSchedule('fajr', 'normal', (key, fallback) => (key === 'surah_selector_idx-fajr-0-1' ? 2 : fallback));
    expect([afterFalaq[1].items[4], afterFalaq[7].items[3]].map((i) => name(i.sound))).toEqual(['falaq_zelvan', 'nas_zelvan']);
  });
});

describe('waits that fit the body', () => {
  beforeEach(() => useFakePlatform({ dict: en }));

  const movements = Object.entries(movementSeconds) as [Movement, { normal: number; least: number }][];

  it.each([
    ['slow', 1.5],
    ['normal', 1],
    ['fast', 0.6],
  ] as const)('at the %s pace every movement is scaled, but never below what a beginner needs', (pace, factor) => {
    // Keyed by the wait's name, so a wait met on several pages keeps the last length seen.
    const waits = new Map<string, number>();
    for (const prayer of salah) for (const p of schedule(prayer, pace)) for (const w of [...p.items.map((i) => i.before), p.hold]) waits.set(w.for, w.ms);
    for (const [movement, s] of movements) {
      // Movements that no prayer uses are skipped; the list at the end of the test names those
      // that must have been found.
      if (!waits.has(movement)) continue;
      // Say a movement took 2 s normally and at least 1.5 s: the fast pace gives 1200 ms, which is
      // raised to 1500.
      expect(waits.get(movement), movement).toBe(Math.max(Math.round(s.normal * 1000 * factor), s.least * 1000));
      expect(waits.get(movement)!, movement).toBeGreaterThanOrEqual(s.least * 1000);
    }
    // Going down to the floor takes longer than coming up from the bow.
    expect(waits.get('prostrate')!).toBeGreaterThan(waits.get('upright')!);
    expect(['bow', 'prostrate', 'sitUp', 'downAgain', 'standUp', 'turnHead', 'upright'].every((m) => waits.has(m))).toBe(true);
  });

  it.each([
    ['normal', 1],
    ['fast', 0.6],
  ] as const)('the ablution says the Bismillah first and holds each step for its acts, whatever its text (%s)', async (pace, factor) => {
    // The schedule is built only once the platform with this dictionary is ready.
    const held = (dict: Record<string, string>) =>
      useFakePlatform({ dict }).then(() => schedule('wudu', pace).map((p) => [p.hold.for, p.hold.ms]));
    const withText = await held(en);
    const shortText = await held({ ...en, 'wudu-1-description': 'Wash.', 'wudu-5-description': 'Wipe.' });
    expect(shortText).toEqual(withText);
    const acts = [
      [6, 1],
      [6, 0],
      [3, 1],
      [6, 0],
      [6, 3],
      [0, 5],
    ];
    // Each pair is washes and wipes: [3, 1] at the fast pace is (3 * washMs + wipeMs) * 0.6,
    // rounded. Unlike movements, these holds are expected without a lower limit.
    expect(withText).toEqual(acts.map(([washes, wipes]) => ['washing', Math.round((washes * washMs + wipes * wipeMs) * factor)]));
    const wudu = schedule('wudu', pace);
    expect(wudu.map(sounds)).toEqual([['bismillah'], [], [], [], [], []]);
  });

  it('ends a run of the ablution before tayammum, which is a run of its own; a prayer runs to its end', () => {
    const wudu = schedule('wudu');
    expect(wudu.map((p) => p.endsRun)).toEqual([false, false, false, false, true, true]);
    // Page 4 closes the first part and page 5 is a part by itself. The run's progress is counted
    // within the part, so page 5 reads as step 1 of 1.
    expect([0, 4, 5].map((page) => runPart(wudu, page))).toEqual([
      { first: 0, last: 4 },
      { first: 0, last: 4 },
      { first: 5, last: 5 },
    ]);
    const fajr = schedule('fajr');
    expect(fajr.filter((p) => p.endsRun).map((p) => p.page)).toEqual([13]);
    expect(runPart(fajr, 6)).toEqual({ first: 0, last: 13 });
  });

  it('the declaration of faith recites the shahada, then holds its meaning on screen', () => {
    const [page] = schedule('shahada');
    expect(sounds(page)).toEqual(['shahada']);
    expect([page.hold.for, page.endsRun]).toEqual(['meaning', true]);
  });

  it('numbers the pages of a lesson in order, with their addresses', () => {
    const pages = schedule('maghrib');
    expect(pages).toHaveLength(21);
    // The run looks a page up as schedule[page], so each page's number must equal its index.
    expect(pages.map((p) => p.page)).toEqual([...pages.keys()]);
    expect(pages[7]).toMatchObject({ unitIndex: 1, subStepIndex: 0 });
  });
});

describe('storedPace', () => {
  it.each([
    ['nothing stored', {}, 'normal'],
    ['a stored pace', { pray_along_pace: 'slow' }, 'slow'],
    ['an unknown word', { pray_along_pace: 'sprint' }, 'normal'],
    ['another kind', { pray_along_pace: 3 }, 'normal'],
  ] as const)('%s', async (_name, stored, expected) => {
    await useFakePlatform({ stored });
    // startRun uses this value as a key into leadInSeconds, so an unknown word must not get
    // through.
    expect(storedPace()).toBe(expected);
  });
});
