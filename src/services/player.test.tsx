import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveAudioPlayers } from '../platform/audio';
import { useFakeAudioPlayers } from '../testing/fakeAudio';
import { PTAudioPlayer } from './player';

const audio = useFakeAudioPlayers();

const bar = (c: HTMLElement) => Number(c.querySelector('[data-progress]')!.getAttribute('data-progress'));
// Without a dictionary every word reads as its key.
const button = () => screen.getByRole('button', { name: /: Takbir$/ });
const shows = (word: 'player-play' | 'player-pause') => expect(button()).toHaveAccessibleName(`${word}: Takbir`);

describe('PTAudioPlayer', () => {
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

  it('plays each control on its own', () => {
    render(
      <>
        <PTAudioPlayer audioPath="assets/sounds/takbir.mp3" label="One" />
        <PTAudioPlayer audioPath="assets/sounds/salam.mp3" label="Two" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /: One$/ }));
    fireEvent.click(screen.getByRole('button', { name: /: Two$/ }));
    expect(audio.players.map((p) => p.playing)).toEqual([true, true]);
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
