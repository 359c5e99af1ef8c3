import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { BottomNav, BottomNavItems, bottomNavItemText, bottomNavItemsFor } from './bottomnav';
import { Persistence } from './persistance';
import { PrayerEnum } from './prayer';
import { navigateTo } from './utils';

vi.mock('./utils', async (original) => ({ ...(await original<typeof import('./utils')>()), navigateTo: vi.fn() }));

const dict = { male: 'Male', female: 'Female', 'gen-cancel': 'Cancel', 'textsize-title': 'Text size', 'app-title': 'Velmora' };
const all = [BottomNavItems.home, BottomNavItems.font, BottomNavItems.gender];

/** Waits until the sheet opened by `open` is on screen. */
async function presented(open: () => Promise<void>): Promise<HTMLElement> {
  const shown = new Promise<HTMLElement>((resolve) =>
    document.addEventListener('ionModalDidPresent', (e) => resolve(e.target as HTMLElement), { once: true }),
  );
  await open();
  return act(() => shown);
}

function entry(item: string): HTMLElement {
  return document.querySelector(`[data-entry="${item}"]`) as HTMLElement;
}

async function tap(item: string): Promise<void> {
  await waitFor(() => expect(entry(item)).toBeInTheDocument());
  fireEvent.click(entry(item));
}

describe('entry lists', () => {
  const short: string[] = ['home', 'font'];
  const full: string[] = ['home', 'font', 'gender'];
  const cases: [PrayerEnum, string[]][] = [
    [PrayerEnum.shahada, short],
    [PrayerEnum.wudu, short],
    [PrayerEnum.fajr, full],
    [PrayerEnum.dhuhr, full],
    [PrayerEnum.asr, full],
    [PrayerEnum.maghrib, full],
    [PrayerEnum.isha, full],
  ];
  it.each(cases)('%s', (prayer, expected) => {
    expect(bottomNavItemsFor(prayer)).toEqual(expected);
  });

  it('names its values "BottomNavItems." + name', () => {
    expect(all.map(bottomNavItemText)).toEqual(['BottomNavItems.home', 'BottomNavItems.font', 'BottomNavItems.gender']);
  });

  it('shows one unlabelled drawing per entry, in order', async () => {
    await useFakePlatform({ dict });
    render(<BottomNav items={[BottomNavItems.home, BottomNavItems.font]} screens={[]} />);
    const shown = [...document.querySelectorAll('[data-entry]')].map((el) => el.getAttribute('data-entry'));
    expect(shown).toEqual(['home', 'font']);
    expect(entry('font')).toHaveAttribute('aria-label', 'Text size');
  });
});

describe('taps', () => {
  it('home pushes a new home screen and opens no sheet', async () => {
    await useFakePlatform({ dict });
    render(<BottomNav items={all} screens={[]} />);
    await tap('home');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/home');
    expect(document.querySelector('ion-modal.show-modal')).toBeNull();
  });

  it.each([
    ['choosing female', 'Female', 'female'],
    ['cancel', 'Cancel', undefined],
  ])('gender sheet, %s: stores the choice or nothing, and refreshes the screens once closed', async (_name, button, stored) => {
    const fake = await useFakePlatform({ dict });
    const refresh = vi.fn();
    render(<BottomNav items={all} screens={[refresh]} />);
    await presented(() => tap('gender'));
    expect(screen.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'true');
    expect(refresh).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(fake.persisted.get('gender')).toBe(stored);
    expect(Persistence.getString('gender', 'male')).toBe(stored ?? 'male');
  });

  it('gender sheet marks the stored choice', async () => {
    await useFakePlatform({ dict, stored: { gender: 'female' } });
    render(<BottomNav items={all} screens={[]} />);
    await presented(() => tap('gender'));
    expect(screen.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Male' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('text sizes: sliders start in the middle, every move is stored and refreshes the screens, closing refreshes again', async () => {
    const fake = await useFakePlatform({ dict, stored: { text_size_translation: 0.8 } });
    const refresh = vi.fn();
    render(<BottomNav items={all} screens={[refresh]} />);
    const sheet = await presented(() => tap('font'));
    const ranges = [...sheet.querySelectorAll('ion-range')] as HTMLIonRangeElement[];
    expect(ranges.map((r) => r.getAttribute('data-key'))).toEqual([
      'text_size_translit',
      'text_size_translation',
      'text_size_arabic',
      'text_size_description',
    ]);
    expect(ranges.map((r) => r.value)).toEqual([0.5, 0.8, 0.5, 0.5]);

    expect(fake.calls).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();

    // A drag moves the knob's value; the range reports each move as ionInput.
    act(() => {
      ranges[2].value = 0.3;
    });
    act(() => {
      ranges[2].value = 0;
    });
    expect(fake.persisted.get('text_size_arabic')).toBe(0);
    expect(Persistence.getNumber('text_size_arabic', 0.5)).toBe(0);
    expect(fake.calls).toEqual(['set text_size_arabic', 'set text_size_arabic']);
    expect(refresh).toHaveBeenCalledTimes(2);

    await act(() => (sheet as HTMLIonModalElement).dismiss());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
  });
});
