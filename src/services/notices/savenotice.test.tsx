/*
 * Drives the notice through Persistence instead of calling it: a write the fake store refuses
 * reaches the mounted component as a write error, and the toast it puts in the document is found
 * by its data-notice marker. The component must be mounted before the refused write, since it
 * subscribes in its effect. A toast that should not come is given 50 ms to appear before its
 * absence is asserted.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { SettingsNotSavedNotice } from './savenotice';

const dict = { 'settings-not-saved': 'Not saved on this device' };
const notices = () => document.querySelectorAll<HTMLIonToastElement>('ion-toast[data-notice="settings-not-saved"]');

describe('SettingsNotSavedNotice', () => {
  it('says at the bottom that a refused setting was not saved, once for each setting, and the setting holds', async () => {
    const fake = await useFakePlatform({ dict });
    render(<SettingsNotSavedNotice />);
    expect(notices()).toHaveLength(0);
    fake.failWrites = true;
    await act(() => Persistence.setBool('key_dark_mode_enabled', true).catch(() => {}));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toHaveAttribute('message', 'Not saved on this device');
    expect(notices()[0].position).toBe('bottom');
    expect(Persistence.getBool('key_dark_mode_enabled', false)).toBe(true);

    // The same setting refused again is not told again…
    act(() => void notices()[0].dispatchEvent(new CustomEvent('ionToastDidDismiss')));
    // The store still holds no value for this key, so this write is lost too and reaches the
    // listener; what keeps it quiet is that the key was already told. The dismissal comes first so
    // that a bar still in view cannot be the reason.
    await act(() => Persistence.setBool('key_dark_mode_enabled', false).catch(() => {}));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(notices()).toHaveLength(0);
    // …but another one is: every choice the store refuses is heard of.
    await act(() => Persistence.setString('gender', 'female').catch(() => {}));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(Persistence.getString('gender', 'male')).toBe('female');
  });

  it('stays quiet while the store keeps every setting', async () => {
    await useFakePlatform({ dict });
    render(<SettingsNotSavedNotice />);
    await act(() => Persistence.setString('gender', 'female'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(notices()).toHaveLength(0);
  });

  it('on a store that could not be opened, says it once the words are there, and not again on writes', async () => {
    const fake = await useFakePlatform({ dict });
    // When reload rejects, init falls back to the memory store and sets inMemory. That must happen
    // before the render: the component looks at the flag once, when it mounts.
    fake.prefs.reload = () => Promise.reject(new Error('blocked'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await Persistence.init();
    logged.mockRestore();
    render(<SettingsNotSavedNotice />);
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toHaveAttribute('message', 'Not saved on this device');
    notices()[0].remove();
    await act(() => Persistence.setString('gender', 'female'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(notices()).toHaveLength(0);
  });
});
