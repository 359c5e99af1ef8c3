/*
 * Holds three lists of sounds to one another: those the content tables play, those the label table
 * names and those the manifest on disk lists. It then reads each label through the real
 * dictionaries of three languages, and through a one-entry dictionary where the shortening can be
 * checked exactly. Files are read by paths relative to the working directory, so the tests must
 * run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { introVerse, phraseTable, surahTable } from './arabic';
import { cueTable } from './cues';
import { labelledSounds, soundLabel } from './soundLabels';
import { soundName } from './soundSources';
import { useFakePlatform } from '../../testing/fakePlatform';

/**
 * Tables may share a sound, so this list can hold duplicates; the comparisons below put it through
 * a Set first.
 */
const played = [...Object.values(phraseTable), ...surahTable, ...Object.values(cueTable), introVerse].map((p) => soundName(p.sound));

describe('the names of the recitations', () => {
  it('name every sound the app plays, and the manifest lists each of them, shipped with its timings', () => {
    // Sorting happens on a copy, because sort works in place and the label list is a shared
    // export.
    expect([...labelledSounds].sort()).toEqual([...new Set(played)].sort());
    const manifest = JSON.parse(readFileSync('public/assets/sounds/sources.json', 'utf8')) as Record<string, unknown>;
    expect(Object.keys(manifest).sort()).toEqual([...new Set(played)].sort());
    // What the manifest lists ships, with its timings: the offline worker precaches what ships.
    const missing = Object.keys(manifest).flatMap((n) => [`${n}.mp3`, `${n}.json`]).filter((f) => !existsSync(`public/assets/sounds/${f}`));
    expect(missing).toEqual([]);
  });

  it('read from the dictionary in every language, a transliteration shortened', async () => {
    for (const code of ['az', 'en', 'ru']) {
      const dict = JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
      await useFakePlatform({ dict });
      for (const name of labelledSounds) {
        const label = soundLabel(name);
        expect(label, `${code} ${name}`).toMatch(/\S/);
        expect(label!.split(' ').length, `${code} ${name}`).toBeLessThanOrEqual(4);
      }
    }
    // The comma ends the first pause, leaving six words; the first four stay and the ellipsis
    // joins the last of them.
    await useFakePlatform({ dict: { 'subhanaka-translit': 'Subhanaka wa bihamdika wa tabarak ismuka, wa ta' } });
    expect(soundLabel('subhanaka')).toBe('Subhanaka wa bihamdika wa…');
    expect(soundLabel('no_such_sound')).toBeNull();
  });
});
