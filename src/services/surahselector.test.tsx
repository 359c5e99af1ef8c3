import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeAudioPlayers } from '../testing/fakeAudio';
import { useFakePlatform } from '../testing/fakePlatform';
import { SurahSelector, separatorVisible } from './surahselector';

const dict = {
  'kauthar-name': 'Kawthar',
  'ikhlas-name': 'Ikhlas',
  'falaq-name': 'Falaq',
  'nas-name': 'Nas',
  'kauthar-translit': 'Inna a‘taynaka',
  'falaq-translit': 'Qul a‘udhu bi rabbil-falaq',
};
const key = 'surah_selector_idx-fajr-0-1';
const audio = useFakeAudioPlayers();

const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('SurahSelector', () => {
  it.each([
    [0, [false, true, true, false]],
    [1, [false, false, true, false]],
    [3, [true, true, false, false]],
  ])('with position %i chosen the separators show %j', (selected, shown) => {
    expect([0, 1, 2, 3].map((i) => separatorVisible(i, selected, 4))).toEqual(shown);
  });

  it('starts on the first surah and remembers a tap under its own key only', async () => {
    const fake = await useFakePlatform({ dict, stored: { 'surah_selector_idx-fajr-1-0': 3 } });
    const { unmount } = render(<SurahSelector audioPersistenceKey="audio_disabled" persistenceKey={key} />);
    expect(pressed()).toEqual(['Kawthar']);
    expect(screen.getByText('Inna a‘taynaka')).toBeInTheDocument();
    expect(audio.players[0].ops[0]).toBe('load assets/sounds/kauthar_zelvan.mp3');

    fireEvent.click(screen.getByRole('button', { name: 'Falaq' }));
    expect(pressed()).toEqual(['Falaq']);
    expect(screen.getByText('Qul a‘udhu bi rabbil-falaq')).toBeInTheDocument();
    // The same control is given the new sound.
    expect(audio.players).toHaveLength(1);
    expect(audio.players[0].ops.slice(-2)).toEqual(['load assets/sounds/falaq_zelvan.mp3', 'seek 0']);
    await Promise.resolve();
    expect(Object.fromEntries(fake.persisted)).toEqual({ 'surah_selector_idx-fajr-1-0': 3, [key]: 2 });

    unmount();
    expect(audio.players[0].released).toBe(true);
    render(<SurahSelector audioPersistenceKey="audio_disabled" persistenceKey={key} />);
    expect(pressed()).toEqual(['Falaq']);
  });

  it.each([
    ["nothing stored: the place's own default", {}, 'Ikhlas'],
    ['a stored choice wins over the default', { [key]: 0 }, 'Kawthar'],
    ['an unusable stored value falls back to the default', { [key]: 9 }, 'Ikhlas'],
  ])("starts the second rak'ah on the next surah: %s", async (_case, stored, shown) => {
    const fake = await useFakePlatform({ dict, stored });
    render(<SurahSelector audioPersistenceKey="audio_disabled" persistenceKey={key} defaultIndex={1} />);
    expect(pressed()).toEqual([shown]);
    // The default is shown, never written.
    expect(Object.fromEntries(fake.persisted)).toEqual(stored);
  });

  it('shows the grey separators only between unchosen segments', async () => {
    await useFakePlatform({ dict, stored: { [key]: 1 } });
    const { container } = render(<SurahSelector audioPersistenceKey="audio_disabled" persistenceKey={key} />);
    const hidden = Array.from(container.querySelectorAll('[data-separator]')).map((el) =>
      el.classList.contains('hidden'),
    );
    expect(hidden).toEqual([true, true, false, true]);
  });

  it('leaves the player out when recitations are off', async () => {
    await useFakePlatform({ dict, stored: { audio_disabled: true } });
    render(<SurahSelector audioPersistenceKey="audio_disabled" persistenceKey={key} />);
    expect(audio.players).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});
