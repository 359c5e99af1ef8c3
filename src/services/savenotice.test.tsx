import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { Persistence } from './persistance';
import { SettingsNotSavedNotice } from './savenotice';

const dict = { 'settings-not-saved': 'Not saved on this device' };
const notice = () => document.querySelector('ion-toast[data-notice="settings-not-saved"]') as HTMLIonToastElement;
// The toast exists only while it shows.
const shown = () => notice()?.hasAttribute('is-open') ?? false;

describe('SettingsNotSavedNotice', () => {
  it('says once at the bottom that a refused setting was not saved, and the setting holds', async () => {
    const fake = await useFakePlatform({ dict });
    render(<SettingsNotSavedNotice />);
    expect(shown()).toBe(false);
    fake.failWrites = true;
    await act(() => Persistence.setBool('key_dark_mode_enabled', true).catch(() => {}));
    await waitFor(() => expect(notice()).toHaveAttribute('is-open'));
    expect(notice()).toHaveAttribute('message', 'Not saved on this device');
    expect(notice().position).toBe('bottom');
    expect(Persistence.getBool('key_dark_mode_enabled', false)).toBe(true);

    await act(() => notice().dismiss());
    await waitFor(() => expect(shown()).toBe(false));
    await act(() => Persistence.setString('gender', 'female').catch(() => {}));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shown()).toBe(false);
  });

  it('stays quiet while the store keeps every setting', async () => {
    await useFakePlatform({ dict });
    render(<SettingsNotSavedNotice />);
    await act(() => Persistence.setString('gender', 'female'));
    expect(shown()).toBe(false);
  });
});
