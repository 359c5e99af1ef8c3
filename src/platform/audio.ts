// One HTMLAudioElement per recitation player (audioElement.ts), with the few operations and reports
// the control needs; tests put a scripted player in its place.
import { mediaTimeLimitMs } from './mediaTime';
import { createElementPlayer } from './audioElement';
import type { AudioPlayer } from './audioPlayer';

export type { AudioPlayer, AudioProcessingState, AudioReports } from './audioPlayer';

// Its own module, so a drawing can use it without the player's code.
export { mediaTimeLimitMs };

let live = 0;

/** How many players exist that were not released yet. */
export function liveAudioPlayers(): number {
  return live;
}

let factory: () => AudioPlayer = createElementPlayer;

/** Tests put a scripted player here; undefined restores the real one. */
export function setAudioPlayerFactory(next: (() => AudioPlayer) | undefined): void {
  factory = next ?? createElementPlayer;
}

export function createAudioPlayer(): AudioPlayer {
  const inner = factory();
  let counted = true;
  live += 1;
  return {
    get playing() {
      return inner.playing;
    },
    get loading() {
      return inner.loading;
    },
    load: (path) => inner.load(path),
    seek: (micros) => inner.seek(micros),
    play: () => inner.play(),
    pause: () => inner.pause(),
    stop: () => inner.stop(),
    setRate: (rate) => inner.setRate(rate),
    subscribe: (reports) => inner.subscribe(reports),
    release() {
      if (counted) live -= 1;
      counted = false;
      inner.release();
    },
  };
}
