import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { HomePage, homeDrawings } from './home';

// Records which files the screen asks for, whatever their load state.
vi.mock('../services/drawing', async (original) => ({
  ...(await original<typeof import('../services/drawing')>()),
  Drawing: ({ src }: { src: string }) => <i data-src={src} />,
}));

describe('home drawings fetched during start-up', () => {
  it.each([false, true])('cover every drawing home shows (dark %s)', async (dark) => {
    await useFakePlatform({ dict: { 'prayer-fajr': 'Fajr' }, stored: { key_dark_mode_enabled: dark } });
    const { container } = render(<HomePage />);
    const shown = [...container.querySelectorAll('[data-src]')]
      .filter((el) => !el.closest('[data-menu]'))
      .map((el) => el.getAttribute('data-src'));
    expect(shown.length).toBeGreaterThan(5);
    expect(new Set(shown)).toEqual(new Set(homeDrawings(dark)));
  });
});
