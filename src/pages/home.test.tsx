import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { HomePage, homeDrawings } from './home';

// Records which files the screen asks for, whatever their load state.
vi.mock('../services/drawing', async (original) => ({
  ...(await original<typeof import('../services/drawing')>()),
  Drawing: ({ src, untinted }: { src: string; untinted?: boolean }) => <i data-src={src} data-plain={!!untinted} />,
}));

describe('home drawings fetched during start-up', () => {
  it.each([false, true])('cover every drawing home shows (dark %s)', async (dark) => {
    await useFakePlatform({ dict: { 'prayer-fajr': 'Fajr' }, stored: { key_dark_mode_enabled: dark } });
    const { container } = render(<HomePage />);
    const shown = [...container.querySelectorAll('[data-src]')].filter((el) => !el.closest('[data-menu]'));
    const srcs = (plain: boolean) =>
      new Set(shown.filter((el) => el.getAttribute('data-plain') === String(plain)).map((el) => el.getAttribute('data-src')));
    const listed = homeDrawings(dark);
    expect(shown.length).toBeGreaterThan(5);
    expect(srcs(true)).toEqual(new Set(listed.plain));
    expect(srcs(false)).toEqual(new Set(listed.tinted));
  });
});
