/*
 * Checks the playback rate from the store up to the buttons that change it. The first group calls
 * the rate functions directly against a fake platform; the second renders two real players and
 * follows one press through to the fake audio players and the store. Each test installs its own
 * platform with the stored values and dictionary it needs, before anything reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../../platform';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform } from '../../testing/fakePlatform';
import { PTAudioPlayer } from '../player';
import { choosePlaybackRate, nextPlaybackRate, playbackRateKey, rateText, storedPlaybackRate } from './playbackRate';

const audio = useFakeAudioPlayers();

describe('the stored playback rate', () => {
  it.each<[string, StoredValue | undefined, number]>([
    ['absent', undefined, 1],
    ['slower', 0.75, 0.75],
    ['faster', 1.25, 1.25],
    ['recorded speed', 1, 1],
    ['a speed not offered', 2, 1],
    ['near one but not it', 1.2500001, 1],
    ['of another kind', '1.25', 1],
  ])('%s (%j) reads as %d and the store keeps what it had', async (_name, stored, reads) => {
    // An absent value has to be a missing key, not a key holding undefined, so that row starts
    // with an empty store.
    const fake = await useFakePlatform({ stored: stored === undefined ? {} : { [playbackRateKey]: stored } });
    expect(storedPlaybackRate()).toBe(reads);
    // Falling back to 1 is for reading alone: a stored 2 reads as 1 but is still 2 afterwards.
    expect(fake.persisted.get(playbackRateKey)).toBe(stored);
  });

  it('goes round 0.75, 1, 1.25 and is written where it is chosen', async () => {
    // Starts from 3, a speed not offered, to show that a choice replaces even an unusable value.
    const fake = await useFakePlatform({ stored: { [playbackRateKey]: 3 } });
    expect([0.75, 1, 1.25].map((r) => nextPlaybackRate(r as 0.75 | 1 | 1.25))).toEqual([1, 1.25, 0.75]);
    await choosePlaybackRate(0.75);
    expect(fake.persisted.get(playbackRateKey)).toBe(0.75);
    expect(storedPlaybackRate()).toBe(0.75);
  });

  it('is written with the decimal sign of the language', async () => {
    await useFakePlatform({ dict: { 'decimal-sign': ',' } });
    // A whole number has no point to replace, so 1 comes out the same in any language.
    expect([0.75, 1, 1.25].map(rateText)).toEqual(['0,75×', '1×', '1,25×']);
  });
});

describe('the speed button', () => {
  it('every player starts at the stored rate, and a press on any speed button moves them all and the store', async () => {
    const dict = { 'player-speed': 'Speed [rate]', 'decimal-sign': '.' };
    const fake = await useFakePlatform({ stored: { [playbackRateKey]: 1.25 }, dict });
    render(
      <>
        <PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="One" />
        <PTAudioPlayer audioPath="assets/sounds/salam.mp3" label="Two" />
      </>,
    );
    expect(audio.players.map((p) => p.rate)).toEqual([1.25, 1.25]);
    const speed = screen.getAllByRole('button', { name: /^Speed / });
    expect(speed[1]).toHaveAccessibleName('Speed 1.25×');
    // From 1.25, the last of the three rates, the press wraps round to 0.75. Both players must
    // follow, though only the second one's button was pressed.
    fireEvent.click(speed[1]);
    expect(audio.players.map((p) => p.rate)).toEqual([0.75, 0.75]);
    expect(fake.persisted.get(playbackRateKey)).toBe(0.75);
    // Every speed button shows the new rate.
    expect(speed.map((b) => b.textContent)).toEqual(['0.75×', '0.75×']);
    // A rate stored behind the player's back is taken at the next play.
    fake.persisted.set(playbackRateKey, 1);
    // The new platform carries the changed store over. No listener is told of it, so the player
    // can learn the rate only by reading it when play is pressed.
    await useFakePlatform({ stored: Object.fromEntries(fake.persisted), dict });
    fireEvent.click(screen.getByRole('button', { name: 'player-play: One' }));
    expect(audio.players[0].rate).toBe(1);
  });
});
