/*
 * Runs one scenario on both toggle buttons: two clicks, checking after them the stored flag, the
 * icon and the refresh of the screens. A click flips the flag in `Persistence`, redraws the
 * button, then calls the screens in the order given. The flag means "disabled", so true goes with
 * the off icon and an unpressed button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mdiImage, mdiImageOff, mdiMusicNote, mdiMusicNoteOff } from '@mdi/js';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { AudioIconButton, ImageIconButton } from './toggles';

describe.each([
  ['ImageIconButton', ImageIconButton, 'image_disabled', mdiImage, mdiImageOff],
  ['AudioIconButton', AudioIconButton, 'audio_disabled', mdiMusicNote, mdiMusicNoteOff],
] as const)('%s', (_name, Toggle, key, onIcon, offIcon) => {
  it('flips its setting, redraws and refreshes every screen in order', async () => {
    // Comes before the render, because the toggle reads its flag while rendering.
    const fake = await useFakePlatform();
    const order: string[] = [];
    const screens = [vi.fn(() => void order.push('a')), vi.fn(() => void order.push('b'))];
    const { container } = render(<Toggle color="#ffffff" persistenceKey={key} screens={screens} label="Part" />);
    const icon = () => container.querySelector('path')!.getAttribute('d');
    const button = screen.getByRole('button', { name: 'Part' });
    expect(icon()).toBe(onIcon);
    expect(button).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(button);
    expect(Persistence.getBool(key, false)).toBe(true);
    // Read without waiting: the write has to reach the fake platform within the click itself.
    expect(fake.persisted.get(key)).toBe(true);
    expect(icon()).toBe(offIcon);
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // Checked before the second click, which would add another "a" and "b".
    expect(order).toEqual(['a', 'b']);

    fireEvent.click(button);
    expect(fake.persisted.get(key)).toBe(false);
    expect(icon()).toBe(onIcon);
  });
});
