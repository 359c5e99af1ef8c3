import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { config } from '../config';
import { Lang } from './lang';
import { companionUrl, shareText, urlAndroid, urlFb, urlIos } from './drawer/links';
import { MenuItems } from './drawer/drawer';
import { resetSources, sourcesPath } from './content/soundSources';

const dict = {
  'app-title': 'Velmora',
  'menu-into': 'Introduction',
  'menu-share': 'Share',
  'menu-prayer_times': 'Prayer times',
  qibla: 'Qibla',
  'menu-about': 'About',
  'about-text': 'About text',
  'about-sounds-synthesized': 'All synthesized, approximate',
  'about-sounds-rest-synthesized': 'The rest synthesized, approximate',
  'about-sounds-recorded': '{{ reciter }} ({{ licence }}): {{ names }}',
  'takbir-translit': 'Allahu akbar.',
  'salam-translit': "As-salamu 'alaikum wa rahmatullah.",
  'sound-fatiha': 'Fatiha',
  'about-version': 'Version {{ version }} (build {{ buildNumber }})',
  'share-text': 'Get it: [urlWeb] [urlIos] [urlAndroid]',
  'share-clipboard-success': 'Copied',
};

/** The menu's entries; opening and closing the drawer itself is left to the browser tests. */
function openMenu(): void {
  render(<MenuItems />);
}

describe('sharing', () => {
  it.each(['web', 'windows', 'macos', 'linux'] as const)('on %s copies the text, then confirms', async (os) => {
    const fake = await useFakePlatform({ dict, os });
    Lang.currentLang = 'ru';
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(document.querySelector('ion-toast')).toHaveAttribute('message', 'Copied'));
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).position).toBe('bottom');
    expect(fake.calls).toEqual([`copy ${shareText()}`]);
    expect(shareText()).toContain(urlIos('ru'));
  });

  it.each(['android', 'ios'] as const)('on %s opens the share sheet and shows nothing', async (os) => {
    const fake = await useFakePlatform({ dict, os });
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fake.calls).toEqual([`share ${shareText()}`]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('links', () => {
  it.each(['android', 'ios', 'windows', 'web'] as const)(
    'prayer times on %s opens the companion for that platform',
    async (os) => {
      const fake = await useFakePlatform({ dict, os });
      openMenu();
      fireEvent.click(screen.getByRole('button', { name: 'Prayer times' }));
      expect(fake.calls).toEqual([`open ${companionUrl(os)}`]);
    },
  );

  it('qibla opens the finder', async () => {
    const fake = await useFakePlatform({ dict });
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Qibla' }));
    expect(fake.calls).toEqual([`open ${config.qiblaFinderUrl}`]);
  });
});

describe('about dialog', () => {
  it('shows the version, this year with the site, the text and the brands in order', async () => {
    const fake = await useFakePlatform({ dict });
    Lang.currentLang = 'az';
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // The dialog's code loads on first use; a busy machine can take a while.
    await waitFor(() => expect(document.querySelector('ion-modal [data-brand]')).not.toBeNull(), { timeout: 5000 });
    const dialog = document.querySelector('ion-modal') as HTMLElement;
    expect(dialog).toHaveTextContent('Version 1.0.2 (build 14)');
    expect(dialog).toHaveTextContent(`${new Date().getFullYear()} ${config.regionalSiteHost}`);
    expect(dialog).not.toHaveTextContent('https://');
    const brands = [...dialog.querySelectorAll('[data-brand]')] as HTMLElement[];
    expect(brands.map((b) => b.dataset.brand)).toEqual(['apple', 'google', 'fb']);
    fake.calls.length = 0;
    brands.forEach((b) => fireEvent.click(b));
    expect(fake.calls).toEqual([`open ${urlIos()}`, `open ${urlAndroid()}`, `open ${urlFb()}`]);
  });

  const synth = { source: 'synthesized' };
  const rec = (reciter: string) => ({ source: 'recording', reciter, licence: 'CC BY 4.0' });
  it.each([
    ['no manifest', null, ['All synthesized, approximate']],
    ['every sound synthesized', { takbir: synth, salam: synth }, ['All synthesized, approximate']],
    [
      'some recorded',
      { takbir: rec('R1'), salam: synth, fatiha_zelvan: rec('R2'), shahada: synth, amin: rec('R1') },
      ['R1 (CC BY 4.0): Allahu akbar, sound-amin', 'R2 (CC BY 4.0): Fatiha', 'The rest synthesized, approximate'],
    ],
    // No caveat where nothing the app plays is synthesized; a name it plays no sound of is not listed.
    ['every sound recorded', { takbir: rec('R1'), salam: rec('R1'), old_takbir: synth, gone: rec('R3') }, ["R1 (CC BY 4.0): Allahu akbar, As-salamu 'alaikum wa rahmatullah"]],
  ])('with %s says who recites and warns only of the synthesized', async (_, manifest, lines) => {
    const fake = await useFakePlatform({ dict });
    resetSources();
    if (manifest) fake.assets.set(sourcesPath, JSON.stringify(manifest));
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await waitFor(() => expect(document.querySelector('ion-modal [data-sounds]')).not.toBeNull(), { timeout: 5000 });
    const shown = [...document.querySelectorAll('ion-modal [data-sounds] p')].map((p) => p.textContent);
    expect(shown).toEqual(lines);
    resetSources();
  });

  it('is not shown when the package information cannot be had', async () => {
    const fake = await useFakePlatform({ dict });
    fake.packageInfo = () => Promise.reject(new Error('unavailable'));
    openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector('ion-modal [data-brand]')).toBeNull();
  });
});
