/*
 * Drives the repeat button of a rendered player through fake position and state reports, and
 * checks both what the player was told to do and which words are lit. A second player, without
 * text, is there to take over the sound. Timings are loaded on the real clock; after that the
 * learner's waits run on a fake one, so each test decides when a wait is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform } from '../../testing/fakePlatform';
import { PTAudioPlayer } from '../player';
import { currentLit, loadTimings, resetTimings } from './recital';

const audio = useFakeAudioPlayers();
afterEach(() => {
  resetTimings();
  vi.useRealTimers();
});

const sound = 'assets/sounds/ikhlas_zelvan.mp3';
const text = 'قُلْ هُوَ ١ لَمْ يَلِدْ ٢';
/**
 * Four timed words for two verses of two words: the verse numbers in the text have no timing of
 * their own.
 */
const timings = { words: [[100, 400], [500, 800], [1500, 1800], [1900, 2200]] };

async function shown(file: object | undefined, phrase = text) {
  const fake = await useFakePlatform();
  if (file) fake.assets.set('assets/sounds/ikhlas_zelvan.json', JSON.stringify(file));
  render(
    <>
      <PTAudioPlayer audioPath={sound} label="Ikhlas" text={phrase} />
      <PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />
    </>,
  );
  await act(async () => {
    await loadTimings(sound, phrase);
    // The players ask for their timings in a task after the one that mounted them.
    await new Promise((r) => setTimeout(r, 0));
  });
  // Only now, because the zero-delay wait above would never finish on a clock that nobody
  // advances.
  vi.useFakeTimers();
}
const repeatButton = () => screen.queryByRole('button', { name: /^repeat-(after-me|stop): Ikhlas$/ });
/**
 * Positions are reported in microseconds, while the timings and the plan are in milliseconds.
 */
const at = (ms: number) => act(() => audio.players[0].reports.position?.(ms * 1000));
/**
 * Leaves out the two operations logged before the repeat starts, so the list begins with the
 * repeat's own seek.
 */
const ops = () => audio.players[0].ops.slice(2);

describe('repeat after me', () => {
  it('plays a piece, holds it lit for the learner, plays the next, then the whole phrase', async () => {
    await shown(timings);
    fireEvent.click(repeatButton()!);
    expect(repeatButton()).toHaveAccessibleName('repeat-stop: Ikhlas');
    // The first word starts at 100 ms, less the 80 ms margin: 20 ms, or 20000 microseconds.
    expect(ops()).toEqual(['seek 20000', 'play']);
    at(600);
    expect(currentLit()).toMatchObject({ first: 1, last: 1 });
    // The last word of the piece ends at 800 and the margin adds 80. Reaching 880 exactly is
    // enough to hold.
    at(880);
    // The first verse said: paused, and both its words stay lit while the learner repeats.
    expect(ops().slice(-1)).toEqual(['pause']);
    expect(currentLit()).toMatchObject({ first: 0, last: 1 });
    // The piece runs from 20 to 880, which is 860 ms, and 1.5 times that is 1290. One millisecond
    // short of it nothing more may be played.
    act(() => vi.advanceTimersByTime(1289));
    expect(ops()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(ops().slice(-2)).toEqual(['seek 1420000', 'play']);
    // The second piece ends at 2280, so a report that comes a little late still counts as its end.
    at(2300);
    expect(currentLit()).toMatchObject({ first: 2, last: 3 });
    act(() => vi.advanceTimersByTime(5000));
    expect(ops().slice(-2)).toEqual(['seek 0', 'play']);
    expect(currentLit()).toBeNull();
    act(() => audio.players[0].reports.state?.('completed'));
    expect(repeatButton()).toHaveAccessibleName('repeat-after-me: Ikhlas');
  });

  it('offers a short phrase three times, then the whole', async () => {
    await shown({ words: [[100, 400], [500, 800], [900, 1200]] }, 'رَبِّ اغْفِرْ لِي');
    fireEvent.click(repeatButton()!);
    for (let i = 0; i < 3; i++) {
      expect(ops().slice(-2)).toEqual(['seek 20000', 'play']);
      // No word follows the third, so the piece runs the full margin past it: 1200 + 80.
      at(1280);
      expect(ops().slice(-1)).toEqual(['pause']);
      expect(currentLit()).toMatchObject({ first: 0, last: 2 });
      act(() => vi.advanceTimersByTime(5000));
    }
    expect(ops().slice(-2)).toEqual(['seek 0', 'play']);
    // Three rounds of the piece and one of the whole phrase.
    expect(ops().filter((o) => o === 'play')).toHaveLength(4);
  });

  it.each([
    ['its own stop', () => fireEvent.click(repeatButton()!)],
    ['another player starting', () => fireEvent.click(screen.getByRole('button', { name: /^player-play: Takbir$/ }))],
  ])('ends on %s, mark and all', async (_name, act2) => {
    await shown(timings);
    fireEvent.click(repeatButton()!);
    // Stops it during the learner's turn, when the sound is already paused and a timer is due to
    // play the next piece.
    at(880);
    act2();
    expect(currentLit()).toBeNull();
    // Far beyond the 1290 ms wait: a timer left running would show up as a second play.
    act(() => vi.advanceTimersByTime(10_000));
    expect(ops().filter((o) => o === 'play')).toHaveLength(1);
    expect(repeatButton()).toHaveAccessibleName('repeat-after-me: Ikhlas');
  });

  it('is not offered for a sound without timings', async () => {
    await shown(undefined);
    expect(repeatButton()).toBeNull();
  });
});
