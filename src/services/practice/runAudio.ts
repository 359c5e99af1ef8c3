// How a run listens to its sound: the lit word follows the audio clock, and a sound that ends,
// fails or is taken by the system moves the run on or ends it.
import type { AudioPlayer } from '../../platform/audio';
import { wordAt } from '../content/words';
import { currentLit, loadedTimings, setLit } from './recital';
import { runSoundMoved } from './runSound';

/** What the listener asks of the run it serves. */
export interface RunAudioHost {
  /** False once this run has ended or another has started. */
  live(): boolean;
  /** The item being recited, if any. */
  reciting(): { sound: string; text: string } | undefined;
  /** Playing an item, not paused. */
  playing(): boolean;
  /** Which item of the page is on, to tell a pause of this item from one of a later item. */
  itemIndex(): number;
  reveal(sound: string, word: number): void;
  itemDone(): void;
  /** A sound could not be fetched or played: the run holds on it. */
  failed(): void;
  /** Paused by the system (a call, another app taking the sound). */
  interrupted(): void;
}

export function listenToRunAudio(audio: AudioPlayer, host: RunAudioHost): void {
  audio.subscribe({
    position: (micros) => {
      if (!host.live()) return;
      runSoundMoved({ micros });
      const item = host.reciting();
      const timings = item && loadedTimings(item.sound, item.text);
      if (!item || !timings || !audio.playing) return;
      const word = wordAt(timings, micros / 1000);
      const before = currentLit();
      setLit(item.sound, word < 0 ? null : [word, word]);
      if (word >= 0 && before?.first !== word) host.reveal(item.sound, word);
    },
    duration: (micros) => {
      if (host.live()) runSoundMoved({ totalMicros: micros ?? null });
    },
    state: (s) => {
      if (!host.live()) return;
      if (s === 'completed') host.itemDone();
      // A sound that ends reports a pause first, with its end in the same task, so the pause is
      // judged after it.
      else if (s === 'paused' && host.playing()) {
        const item = host.itemIndex();
        setTimeout(() => {
          if (host.live() && host.itemIndex() === item && host.playing() && !audio.playing) host.interrupted();
        }, 0);
      }
      // A sound that could not be fetched holds the run; one stopped under it is passed over.
      else if (s === 'failed' && host.playing()) host.failed();
      else if (s === 'idle' && host.playing()) host.itemDone();
    },
  });
}
