import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import type { StoredValue } from '../platform';
import { noteText } from './stepParts';

const dict = {
  'loud-note': 'loud [prayer], [salh]',
  'loud-note-female': 'loud for her [prayer], [salh]',
  'silent-note': 'silent [prayer], [salh]',
  'salh-translit': "Sami'allahu liman hamidah.",
  'prayer-fajr': 'Fajr',
  'prayer-isha': 'Isha',
  'prayer-asr': 'Asr',
};

// A woman recites quietly in every prayer: the loud prayers' note follows the stored gender,
// and anything stored but "female" keeps the note everyone had before.
describe('the note on a prayer\'s first page', () => {
  it.each<[Record<string, StoredValue>, 'fajr' | 'isha' | 'asr', string]>([
    [{}, 'fajr', "loud Fajr, Sami'allahu liman hamidah"],
    [{ gender: 'male' }, 'isha', "loud Isha, Sami'allahu liman hamidah"],
    [{ gender: 'female' }, 'fajr', "loud for her Fajr, Sami'allahu liman hamidah"],
    [{ gender: 'female' }, 'isha', "loud for her Isha, Sami'allahu liman hamidah"],
    [{ gender: 'female' }, 'asr', "silent Asr, Sami'allahu liman hamidah"],
    [{ gender: 'robot' }, 'fajr', "loud Fajr, Sami'allahu liman hamidah"],
  ])('stored %j, %s: %s', async (stored, prayer, want) => {
    await useFakePlatform({ stored, dict });
    expect(noteText({ prayer, unitIndex: 0, subStepIndex: 0 })).toBe(want);
  });
});
