import { useState } from 'react';
import { surahTable } from './content/arabic';
import { gW } from './lang';
import { Persistence } from './persistance';
import type { Phrase } from './prayer';
import { getPhrase } from './lesson/phrase';
import styles from './surahselector.module.css';

export interface SurahSelectorProps {
  /** The flag that switches the recitation players off ("audio_disabled"). */
  audioPersistenceKey: string;
  /** Where this place's choice is stored, e.g. "surah_selector_idx-fajr-0-1". */
  persistenceKey: string;
  /** The position shown while nothing is stored under `persistenceKey`. */
  defaultIndex?: number;
}

type SurahEntry = readonly [name: string, phrase: Phrase];

function makeSurahs(): SurahEntry[] {
  return surahTable.map((s) => [
    gW(`${s.key}-name`),
    {
      arabic: s.arabic,
      transliteration: gW(`${s.key}-translit`),
      translation: gW(`${s.key}-translation`),
      sound: s.sound,
      followedBySurah: false,
      withBismillah: true,
    },
  ]);
}

/** A separator shows only between two segments that are both not chosen, never after the last. */
export function separatorVisible(i: number, selectedIndex: number, count: number): boolean {
  return i !== selectedIndex && i !== selectedIndex - 1 && i !== count - 1;
}

function storedIndex(key: string, count: number, fallback: number): number {
  const v = Math.trunc(Persistence.getNumber(key, fallback));
  return v >= 0 && v < count ? v : fallback;
}

/** Four surah segments with the chosen surah shown below them. */
export function SurahSelector({ audioPersistenceKey, persistenceKey, defaultIndex = 0 }: SurahSelectorProps) {
  const [surahs] = useState(makeSurahs);
  const [selectedIndex, setSelectedIndex] = useState(() => storedIndex(persistenceKey, surahs.length, defaultIndex));

  const choose = (i: number) => {
    void Persistence.setInt(persistenceKey, i);
    setSelectedIndex(i);
  };

  const audioDisabled = Persistence.getBool(audioPersistenceKey, false);
  return (
    <div className={styles.selector}>
      <div className={styles.divider} role="separator" />
      <div className={styles.row} role="group" aria-label={gW('surah-choice')}>
        {surahs.map(([name], i) => (
          <div key={i} className={styles.cell}>
            <button
              type="button"
              className={`${styles.segment} ${i === selectedIndex ? styles.selected : ''}`}
              aria-pressed={i === selectedIndex}
              onClick={() => choose(i)}
            >
              {name}
            </button>
            <span
              className={`${styles.separator} ${separatorVisible(i, selectedIndex, surahs.length) ? '' : styles.hidden}`}
              aria-hidden="true"
              data-separator={i}
            />
          </div>
        ))}
      </div>
      {getPhrase(surahs[selectedIndex][1], audioDisabled, { showDivider: false, playerLabel: surahs[selectedIndex][0] })}
    </div>
  );
}
