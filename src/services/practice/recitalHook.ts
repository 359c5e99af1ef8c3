import { useEffect, useRef } from 'react';
import { currentLit, loadedTimings, setLit, timingsSoon } from './recital';
import { wordAt } from '../content/words';

export interface LitWord {
  /** The audio clock moved (every animation frame while playing): light the word said there. */
  at(micros: number, playing: boolean): void;
  /** Playing stopped or ended: the mark goes, if it is this sound's. */
  off(): void;
}

/** Lights the words of `text` as `sound` plays; a sound without timings lights nothing. */
export function useLitWord(sound: string, text: string | undefined): LitWord {
  const current = useRef({ sound, text });
  current.current = { sound, text };
  const api = useRef<LitWord | null>(null);
  api.current ??= {
    at(micros, playing) {
      const { sound: s, text: t } = current.current;
      const timings = t === undefined ? null : loadedTimings(s, t);
      if (!playing || !timings) return;
      const word = wordAt(timings, micros / 1000);
      setLit(s, word < 0 ? null : [word, word]);
    },
    off() {
      if (currentLit()?.sound === current.current.sound) setLit(null);
    },
  };
  useEffect(() => {
    if (text !== undefined) return timingsSoon(sound, text, () => {});
  }, [sound, text]);
  return api.current;
}
