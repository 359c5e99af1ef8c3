/*
 * Checks which surah a selector starts on and the settings key its choice is stored under. The
 * stored settings are a plain record behind a reader function, so no platform is needed.
 */
import { describe, expect, it } from 'vitest';
import { surahTable } from './arabic';
import { surahCount, surahSelectorDefaultIdx, surahSelectorIdxPersistenceKey } from './stepArguments';

describe('step arguments', () => {
  it.each([
    ['nothing chosen yet', undefined, 1],
    ['al-Kawthar', 0, 1],
    ['al-Ikhlas', 1, 2],
    ['al-Falaq', 2, 3],
    ['an-Nas, the last', 3, 3],
    ['a stored value out of range', 7, 1],
    ['a negative stored value', -1, 1],
    ['a fraction', 1.5, 2],
  ])("the second rak'ah starts on the surah after the first's: %s", (_, first, expected) => {
    // The key is written out, not built, so the test also fails if the default looks up another
    // place than unit 0, sub-step 1.
    const stored: Record<string, number> = first === undefined ? {} : { 'surah_selector_idx-isha-0-1': first };
    const read = (key: string, fallback: number) => stored[key] ?? fallback;
    // A stored 1.5 is cut to 1 and gives 2; 7 is out of range, counts as 0 and gives 1; 3 would
    // give 4 and is held at 3.
    expect(surahSelectorDefaultIdx({ prayer: 'isha', unitIndex: 1, subStepIndex: 0 }, read)).toBe(expected);
    // The first rak'ah always starts on the first surah, whatever else is stored.
    expect(surahSelectorDefaultIdx({ prayer: 'isha', unitIndex: 0, subStepIndex: 1 }, read)).toBe(0);
  });

  it('names the surah choice by lesson, unit and sub-step', () => {
    expect(surahSelectorIdxPersistenceKey({ prayer: 'fajr', unitIndex: 0, subStepIndex: 1 })).toBe('surah_selector_idx-fajr-0-1');
    expect(surahSelectorIdxPersistenceKey({ prayer: 'isha', unitIndex: 1, subStepIndex: 0 })).toBe('surah_selector_idx-isha-1-0');
  });
});

describe('the surahs the selector offers', () => {
  it('are as many as the Arabic table holds', () => {
    // The count is a literal kept apart from the table, so adding a surah to one alone fails here.
    expect(surahCount).toBe(surahTable.length);
  });
});
