import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { surahTable } from '../content/arabic';
import { baseWaits, runPart, runSchedule, storedPace, type Pace } from './runSchedule';

const name = (sound: string) => sound.replace('assets/sounds/', '').replace('.mp3', '');
const sounds = (prayer: Parameters<typeof runSchedule>[0], surahAt: (key: string, fallback: number) => number = (_k, f) => f, pace: Pace = 'normal') =>
  runSchedule(prayer, pace, surahAt).map((p) => p.items.map((i) => name(i.sound)));

describe('runSchedule', () => {
  beforeEach(() => useFakePlatform());

  it('walks the dawn prayer page by page across its units, each tasbih three times', () => {
    expect(sounds('fajr')).toEqual([
      ['takbir'],
      ['subhanaka', 'auzu_billahi', 'fatiha_zelvan', 'kauthar_zelvan'],
      ['sraz', 'sraz', 'sraz'],
      ['salh', 'rlh'],
      ['sral', 'sral', 'sral'],
      ['rabbighfirli'],
      ['sral', 'sral', 'sral'],
      ['fatiha_zelvan', 'ikhlas_zelvan'],
      ['sraz', 'sraz', 'sraz'],
      ['salh', 'rlh'],
      ['sral', 'sral', 'sral'],
      ['rabbighfirli'],
      ['sral', 'sral', 'sral'],
      ['tahiyyat', 'salawat', 'rabbana_atina', 'salam'],
    ]);
  });

  it("recites the surah chosen at each place, after its bismillah; a bad choice reads as the place's default", () => {
    const chosen: Record<string, number> = { 'surah_selector_idx-fajr-0-1': 3, 'surah_selector_idx-fajr-1-0': 99 };
    const pages = runSchedule('fajr', 'normal', (key, fallback) => chosen[key] ?? fallback);
    expect(pages[1].items[3]).toEqual({ sound: surahTable[3].sound, text: expect.stringContaining(surahTable[3].arabic) });
    expect(pages[1].items[3].text.startsWith('بِسْمِ')).toBe(true);
    // The bad choice of the second rak'ah reads as its default: the surah after the first's.
    expect(name(pages[7].items[1].sound)).toBe('nas_zelvan');
    const afterFalaq = runSchedule('fajr', 'normal', (key, fallback) => (key === 'surah_selector_idx-fajr-0-1' ? 2 : fallback));
    expect([afterFalaq[1].items[3], afterFalaq[7].items[1]].map((i) => name(i.sound))).toEqual(['falaq_zelvan', 'nas_zelvan']);
    // Only the first two units recite a surah in a four-unit prayer.
    expect(sounds('dhuhr').filter((p) => p.some((s) => s.endsWith('_zelvan') && s !== 'fatiha_zelvan'))).toHaveLength(2);
  });

  it.each([
    ['slow', 1.5],
    ['normal', 1],
    ['fast', 0.6],
  ] as const)('scales every wait with the %s pace', (pace, factor) => {
    const [takbir] = runSchedule('fajr', pace, (_k, f) => f);
    expect([takbir.gapMs, takbir.holdMs]).toEqual([baseWaits.phrase * factor, baseWaits.movement * factor]);
    const [wash] = runSchedule('wudu', pace, (_k, f) => f);
    expect([wash.items, wash.holdMs]).toEqual([[], baseWaits.read * factor]);
  });

  it('ends a run of the ablution before tayammum, which is a run of its own; a prayer runs to its end', () => {
    const wudu = runSchedule('wudu', 'normal', (_k, f) => f);
    expect(wudu.map((p) => p.endsRun)).toEqual([false, false, false, false, true, true]);
    expect([0, 4, 5].map((page) => runPart(wudu, page))).toEqual([
      { first: 0, last: 4 },
      { first: 0, last: 4 },
      { first: 5, last: 5 },
    ]);
    const fajr = runSchedule('fajr', 'normal', (_k, f) => f);
    expect(fajr.filter((p) => p.endsRun).map((p) => p.page)).toEqual([13]);
    expect(runPart(fajr, 6)).toEqual({ first: 0, last: 13 });
  });

  it('holds an ablution step as long as its text takes to read and do, never under the shortest stay', async () => {
    const en = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang/en.json'), 'utf8')) as Record<string, string>;
    await useFakePlatform({ dict: { ...en, 'wudu-3-description': 'Wash the face.' } });
    const holds = runSchedule('wudu', 'normal', (_k, f) => f).map((p) => p.holdMs);
    expect(holds[0]).toBe(en['wudu-1-description'].length * baseWaits.readPerChar);
    expect(holds[0]).toBeGreaterThan(45_000);
    expect(holds[2]).toBe(baseWaits.read);
    expect(runSchedule('wudu', 'fast', (_k, f) => f)[0].holdMs).toBe(Math.round(holds[0] * 0.6));
  });

  it('numbers the pages of a lesson in order, with their addresses', () => {
    const pages = runSchedule('maghrib', 'normal', (_k, f) => f);
    expect(pages).toHaveLength(21);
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
    expect(storedPace()).toBe(expected);
  });
});
