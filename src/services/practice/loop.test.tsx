/*
 * Drives the mounted player through a fake audio element and checks which operations the loop asks
 * of it. Each scenario is a list of steps that report positions, states or pointer moves, as a
 * real element and a learner would. The timings are loaded before the loop is turned on, since
 * without them even a text with numbered verses loops as a whole phrase. Positions in the steps
 * are in milliseconds, while the player's reports and seeks are in microseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform } from '../../testing/fakePlatform';
import { PTAudioPlayer } from '../player';
import { loadTimings, resetTimings } from './recital';
import { verseSpans } from './loop';

const audio = useFakeAudioPlayers();
afterEach(() => resetTimings());

const ikhlas = 'assets/sounds/ikhlas_zelvan.mp3';
// Two numbered verses of two words each; the pause between them runs from 800 to 1500 ms.
const verses = 'قُلْ هُوَ ١ لَمْ يَلِدْ ٢';
/**
 * One pair per word, counted across both verses; the numerals are not words. The second verse
 * therefore begins at index 2, at 1500 ms.
 */
const timings = { words: [[100, 400], [500, 800], [1500, 1800], [1900, 2200]] as [number, number][] };

async function shown(text: string | undefined) {
  const fake = await useFakePlatform();
  fake.assets.set('assets/sounds/ikhlas_zelvan.json', JSON.stringify(timings));
  const { container } = render(<PTAudioPlayer audioPath={ikhlas} label="Ikhlas" text={text} />);
  await act(async () => {
    if (text) await loadTimings(ikhlas, text);
    // The player asks for its timings in a task after the one that mounted it.
    await new Promise((r) => setTimeout(r, 0));
  });
  const p = audio.players[0];
  // Three seconds of sound.
  act(() => p.reports.duration?.(3_000_000));
  const area = container.querySelector<HTMLElement>('[data-seekable]')!;
  // The test DOM does no layout, so the seek area is given a width: 300 pixels over 3000 ms makes
  // 10 ms per pixel.
  area.getBoundingClientRect = () => ({ left: 0, width: 300, top: 0, height: 28, right: 300, bottom: 28, x: 0, y: 0, toJSON: () => ({}) });
  return { p, area };
}

const loopButton = () => screen.getByRole('button', { name: /^player-loop-(verse|phrase): Ikhlas$/ });
const playButton = () => screen.getByRole('button', { name: /^player-(play|pause): Ikhlas$/ });

describe('the loop', () => {
  it('cuts numbered verses end to end, each ending where the next begins', () => {
    // The second verse starts 80 ms before its first word, 1500 - 80 = 1420, which is still after
    // the last word before it ended at 800. The first starts at 0 rather than at its first word,
    // and the last has no end of its own.
    expect(verseSpans(verses, timings.words)).toEqual([
      { fromMs: 0, toMs: 1420 },
      { fromMs: 1420, toMs: Infinity },
    ]);
  });

  type Step = (p: ReturnType<typeof audio.players.at> & object, area: HTMLElement) => void;
  const at = (ms: number): Step => (p) => act(() => p.reports.position?.(ms * 1000));
  // As the element ends: it stops, says paused, then completed.
  const ended: Step = (p) => act(() => (p.pause(), p.reports.state?.('paused'), p.reports.state?.('completed')));
  // A seek to 1500 ms presses at pixel 150. The position report that follows stands for the sound
  // having arrived there.
  const seekTo = (ms: number): Step => (p, area) => {
    fireEvent.pointerDown(area, { clientX: (ms / 3000) * 300, isPrimary: true, button: 0 });
    fireEvent.pointerUp(area, { clientX: (ms / 3000) * 300 });
    act(() => p.reports.position?.(ms * 1000));
  };
  const toggle: Step = () => fireEvent.click(loopButton());

  // In the first row 1430 passes the end at 1420 and seeks to 0; 1440 is a late report and must
  // not seek again; 20 shows the jump has landed, so 1425 may seek once more. In the third row the
  // seek has to move the loop to the second verse: were the first still looped, the report at 1500
  // would count as past its end and send the sound back to 0.
  it.each<[string, string | undefined, Step[], string[], boolean]>([
    ['a verse plays again from its start when its end is passed, once per pass', verses, [at(600), at(1430), at(1440), at(20), at(1425)], ['seek 0', 'seek 0'], true],
    ['the last verse plays again from its own start when the sound ends', verses, [at(1600), ended], ['pause', 'seek 1420000', 'play'], true],
    ['a seek moves the loop to the verse it lands in', verses, [at(300), seekTo(1500), at(2500), ended], ['seek 1500000', 'pause', 'seek 1420000', 'play'], true],
    ['a phrase without numbered verses plays again from 0', undefined, [at(2900), ended], ['pause', 'seek 0', 'play'], true],
    ['turned off, the verse plays on and the sound ends as usual', verses, [at(600), toggle, at(1430), ended], ['pause', 'stop', 'seek 0'], false],
  ])('%s', async (_name, text, steps, ops, playing) => {
    const { p, area } = await shown(text);
    // The loop is turned on before playing, so no verse is chosen until the first position report,
    // a seek or the end of the sound.
    fireEvent.click(loopButton());
    expect(loopButton()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(playButton());
    for (const step of steps) step(p, area);
    // After the load, its seek and the play.
    expect(p.ops.slice(3)).toEqual(ops);
    // After the end the sound plays on only if the loop restarted it; with the loop off it stays
    // stopped.
    expect(p.playing).toBe(playing);
    expect(playButton()).toHaveAccessibleName(`player-${playing ? 'pause' : 'play'}: Ikhlas`);
  });

  it('is named for what it loops, and gives way to repeat after me', async () => {
    await shown(verses);
    expect(loopButton()).toHaveAccessibleName('player-loop-verse: Ikhlas');
    fireEvent.click(loopButton());
    // Repeat after me and the loop both steer the same sound, so turning one on turns the other
    // off.
    fireEvent.click(screen.getByRole('button', { name: 'repeat-after-me: Ikhlas' }));
    expect(loopButton()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(loopButton());
    // The button bears its starting name again, which shows that the loop ended the repeat.
    expect(screen.getByRole('button', { name: 'repeat-after-me: Ikhlas' })).toBeInTheDocument();
  });
});
