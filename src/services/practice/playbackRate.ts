// How fast recitations play, one setting for every player and for praying along.
import { gW } from '../lang';
import { Persistence } from '../persistance';

export const playbackRateKey = 'playback_rate';
export const playbackRates = [0.75, 1, 1.25] as const;
export type PlaybackRate = (typeof playbackRates)[number];

const listeners = new Set<(rate: PlaybackRate) => void>();

function isRate(value: number): value is PlaybackRate {
  return (playbackRates as readonly number[]).includes(value);
}

/** The stored rate; anything else in the store reads as 1 (and stays there until a choice). */
export function storedPlaybackRate(): PlaybackRate {
  const value = Persistence.getNumber(playbackRateKey, 1);
  return isRate(value) ? value : 1;
}

/** The rate after `rate` in the speed button's round: 0.75 → 1 → 1.25 → 0.75. */
export function nextPlaybackRate(rate: PlaybackRate): PlaybackRate {
  return playbackRates[(playbackRates.indexOf(rate) + 1) % playbackRates.length];
}

/** Stores `rate` and tells every player that plays, so the change is heard at once. */
export function choosePlaybackRate(rate: PlaybackRate): Promise<void> {
  const write = Persistence.setDouble(playbackRateKey, rate);
  for (const l of [...listeners]) l(rate);
  return write;
}

/** Hears every rate chosen; returns the unsubscribe. */
export function onPlaybackRate(listener: (rate: PlaybackRate) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * "1.25×", with the decimal sign of the language shown ("1,25×" in Azerbaijani and Russian):
 * from the dictionary, as not every engine knows every language's numbers.
 */
export function rateText(rate: number): string {
  return `${String(rate).replace('.', gW('decimal-sign'))}×`;
}
