import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveAudioPlayers } from '../platform/audio';
import { useFakeAudioPlayers } from '../testing/fakeAudio';
import { useFakePlatform } from '../testing/fakePlatform';
import { PTAudioPlayer } from './player';
import { runState, skipLeadIn, startRun, stopRun } from './practice/run';
import { resetSources, sourcesPath } from './content/soundSources';

const audio = useFakeAudioPlayers();

const bar = (c: HTMLElement) => Number(c.querySelector('[data-progress]')!.getAttribute('data-progress'));
// Without a dictionary every word reads as its key.
const playButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^player-(play|pause|loading): ${label}$`) });
const button = () => playButton('Takbir');
const shows = (word: 'player-play' | 'player-pause') => expect(button()).toHaveAccessibleName(`${word}: Takbir`);

describe('PTAudioPlayer', () => {
  beforeEach(async () => {
    await useFakePlatform();
  });

  it('loads its sound at once and starts with the play icon and the bar at 0.01', () => {
    const { container } = render(<PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />);
    expect(audio.players).toHaveLength(1);
    expect(audio.players[0].ops).toEqual(['load assets/sounds/takbir.mp3', 'seek 0']);
    shows('player-play');
    expect(bar(container)).toBe(0.01);
  });

  it('follows taps, reports and the end of the sound', () => {
    const { container } = render(<PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />);
    const p = audio.players[0];
    fireEvent.click(button());
    shows('player-pause');

    // Before the length is known the bar hardly moves.
    act(() => p.reports.position?.(500_000));
    expect(bar(container)).toBeCloseTo(500_000 / 999_999_999_999, 15);

    act(() => {
      p.reports.duration?.(2_000_000);
      p.reports.duration?.(undefined);
      p.reports.position?.(500_000);
    });
    expect(bar(container)).toBe(0.25);

    fireEvent.click(button());
    shows('player-play');
    fireEvent.click(button());
    expect(p.ops.slice(2)).toEqual(['play', 'pause', 'play']);

    act(() => p.reports.state?.('completed'));
    expect(p.ops.slice(-2)).toEqual(['stop', 'seek 0']);
    shows('player-play');
    expect(bar(container)).toBe(0.01);
  });

  it('loads a new path with the bar back at the start, and releases on removal', () => {
    const { container, rerender, unmount } = render(<PTAudioPlayer audioPath="assets/sounds/kauthar_zelvan.mp3" label="Takbir" />);
    const p = audio.players[0];
    act(() => {
      p.reports.duration?.(1_000_000);
      p.reports.position?.(800_000);
    });
    rerender(<PTAudioPlayer audioPath="assets/sounds/kauthar_zelvan.mp3" label="Takbir" />);
    expect(p.ops.filter((o) => o.startsWith('load'))).toHaveLength(1);
    rerender(<PTAudioPlayer audioPath="assets/sounds/falaq_zelvan.mp3" label="Takbir" />);
    expect(p.ops.slice(-2)).toEqual(['load assets/sounds/falaq_zelvan.mp3', 'seek 0']);
    expect(bar(container)).toBe(0.01);

    const live = liveAudioPlayers();
    unmount();
    expect(p.released).toBe(true);
    expect(liveAudioPlayers()).toBe(live - 1);
  });

  it('plays one recitation at a time: starting one pauses the one that plays, where it is', () => {
    render(
      <>
        <PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="One" />
        <PTAudioPlayer audioPath="assets/sounds/salam.mp3" label="Two" />
      </>,
    );
    const one = playButton('One');
    const two = playButton('Two');
    fireEvent.click(one);
    fireEvent.click(two);
    expect(audio.players.map((p) => p.playing)).toEqual([false, true]);
    expect(audio.players[0].ops.slice(2)).toEqual(['play', 'pause']);
    expect(one).toHaveAccessibleName('player-play: One');
    expect(two).toHaveAccessibleName('player-pause: Two');
    // Pausing the second, then playing the first again, leaves the second alone.
    fireEvent.click(two);
    fireEvent.click(one);
    expect(audio.players.map((p) => p.playing)).toEqual([true, false]);
    expect(audio.players[1].ops.slice(2)).toEqual(['play', 'pause']);
  });

  it('shows elapsed and total time, and seeks where the bar is tapped once the length is known', () => {
    const { container } = render(<PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />);
    const p = audio.players[0];
    const time = () => container.querySelector('[data-time]')!.textContent;
    const area = container.querySelector<HTMLElement>('[data-seekable]')!;
    area.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 28, right: 300, bottom: 28, x: 100, y: 0, toJSON: () => ({}) });
    expect(time()).toBe('0:00 / –:––');
    // Before the length is known a tap does not seek.
    fireEvent.pointerDown(area, { clientX: 200, isPrimary: true, button: 0 });
    fireEvent.pointerUp(area, { clientX: 200 });
    expect(p.ops.filter((o) => o.startsWith('seek'))).toEqual(['seek 0']);

    act(() => {
      p.reports.duration?.(80_000_000);
      p.reports.position?.(5_000_000);
    });
    expect(time()).toBe('0:05 / 1:20');
    // A drag shows where it is, and seeks where it is let go (past the end: the end).
    fireEvent.pointerDown(area, { clientX: 150, isPrimary: true, button: 0 });
    fireEvent.pointerMove(area, { clientX: 250 });
    expect(time()).toBe('1:00 / 1:20');
    fireEvent.pointerUp(area, { clientX: 400 });
    expect(p.ops.at(-1)).toBe('seek 80000000');
    expect(bar(container)).toBe(1);
    fireEvent.pointerDown(area, { clientX: 150, isPrimary: true, button: 0 });
    fireEvent.pointerUp(area, { clientX: 150 });
    expect(p.ops.at(-1)).toBe('seek 20000000');
    expect(time()).toBe('0:20 / 1:20');
  });

  it('shows loading while the sound is on its way, and says once when it could not be played', async () => {
    render(<PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />);
    const p = audio.players[0];
    p.loading = true;
    fireEvent.click(button());
    expect(button()).toHaveAccessibleName('player-loading: Takbir');
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(button().querySelector('ion-spinner')).not.toBeNull();

    p.loading = false;
    act(() => p.reports.state?.('playing'));
    shows('player-pause');

    act(() => {
      p.stop();
      p.reports.state?.('failed');
    });
    shows('player-play');
    await waitFor(() => expect(document.querySelector('ion-toast[data-notice="player-failed"]')).toHaveAttribute('message', 'player-failed'));
  });
});

describe('PTAudioPlayer during a pray-along run', () => {
  const pager = { turnTo: () => {}, reveal: () => {}, describe: () => ({ title: '', artist: '' }), end: () => {} };
  beforeEach(async () => {
    vi.useFakeTimers();
    await useFakePlatform();
  });
  afterEach(() => {
    stopRun();
    vi.useRealTimers();
  });

  it('shows where the run recites its sound, pauses, resumes and seeks the run, and lets go after the phrase', () => {
    // Fajr page 12, the second prostration: its takbir as the page turns, then the tasbih.
    const { container } = render(
      <>
        <PTAudioPlayer audioPath="assets/sounds/sral.mp3" label="Tasbih" />
        <PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="Takbir" />
      </>,
    );
    const [tasbih, takbir] = [...container.querySelectorAll<HTMLElement>('[data-time]')];
    const tasbihButton = () => playButton('Tasbih');
    const area = container.querySelector<HTMLElement>('[data-seekable]')!;
    area.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 28, right: 200, bottom: 28, x: 0, y: 0, toJSON: () => ({}) });
    act(() => {
      startRun('fajr', 12, pager);
      skipLeadIn();
    });
    const run = audio.players.at(-1)!;
    act(() => run.reports.state?.('completed'));
    act(() => vi.advanceTimersByTime(5000));
    act(() => {
      run.reports.duration?.(4_000_000);
      run.reports.position?.(1_000_000);
    });
    expect(tasbih.textContent).toBe('0:01 / 0:04');
    expect(bar(container)).toBe(0.25);
    expect(tasbihButton()).toHaveAccessibleName('player-pause: Tasbih');
    expect(takbir.textContent).toBe('0:00 / –:––');

    fireEvent.click(tasbihButton());
    expect(runState().paused).toBe(true);
    expect(tasbihButton()).toHaveAccessibleName('player-play: Tasbih');
    fireEvent.click(tasbihButton());
    expect(runState()).toMatchObject({ paused: false, phase: 'playing' });
    fireEvent.pointerDown(area, { clientX: 150, isPrimary: true, button: 0 });
    fireEvent.pointerUp(area, { clientX: 150 });
    expect(run.ops.at(-1)).toBe('seek 3000000');
    // The phrase's own sound was never played.
    expect(audio.players[0].ops).toEqual(['load assets/sounds/sral.mp3', 'seek 0']);

    act(() => run.reports.state?.('completed'));
    expect(tasbih.textContent).toBe('0:00 / –:––');
    expect(tasbihButton()).toHaveAccessibleName('player-play: Tasbih');
  });
});

describe('the line under a player', () => {
  const manifest = {
    takbir: { source: 'recording', reciter: 'A. Teacher', licence: 'CC BY-SA 4.0' },
    salam: { source: 'synthesized' },
  };
  it.each([
    ['a recorded sound names its reciter and licence', 'takbir', 'recording', 'Recited by A. Teacher, CC BY-SA 4.0'],
    ['a synthesized sound says so', 'salam', 'synthesized', 'Synthesized'],
    ['a sound the manifest leaves out counts as synthesized', 'amin', 'synthesized', 'Synthesized'],
  ])('%s', async (_, name, kind, line) => {
    const dict = { 'player-source-synthesized': 'Synthesized', 'player-source-recording': 'Recited by {{ reciter }}, {{ licence }}' };
    const fake = await useFakePlatform({ dict });
    resetSources();
    fake.assets.set(sourcesPath, JSON.stringify(manifest));
    const { container } = render(<PTAudioPlayer audioPath={`assets/sounds/${name}.mp3`} label="Takbir" />);
    await waitFor(() => expect(container.querySelector('[data-source]')).toHaveAttribute('data-source', kind));
    expect(container.querySelector('[data-source]')).toHaveTextContent(line);
    resetSources();
  });
});

