import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../testing/fakePlatform';
import { inlineMarkup } from '../services/controls/inlineDrawing';
import { HomePage } from './home';

describe("home's first frame", () => {
  it.each([false, true])('draws every drawing inline, with ids unique across two copies (dark %s)', async (dark) => {
    await useFakePlatform({ dict: { 'prayer-fajr': 'Fajr' }, stored: { key_dark_mode_enabled: dark } });
    // Two copies side by side, as when home is pushed again over itself.
    const { container } = render(
      <>
        <HomePage />
        <HomePage />
      </>,
    );
    const screens = [...container.querySelectorAll('[data-screen="home"]')];
    expect(screens).toHaveLength(2);
    for (const screen of screens) {
      // Nothing to fetch: no picture file, no mask, no spinner waiting for one.
      expect(screen.querySelectorAll('img, .app-tinted, ion-spinner')).toHaveLength(0);
      expect(screen.querySelectorAll('svg').length).toBeGreaterThanOrEqual(10);
    }
    const ids = [...container.querySelectorAll('svg [id]')].map((el) => el.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    // Every reference points at an id inside its own drawing.
    for (const svg of container.querySelectorAll('svg')) {
      for (const [, id] of svg.outerHTML.matchAll(/url\(#([^)]+)\)/g)) expect(svg.querySelector(`[id="${id}"]`)).not.toBeNull();
    }
  });
});

describe('the loading screen in index.html', () => {
  it("draws the same logo the app's loading screen draws", () => {
    const html = readFileSync(join(__dirname, '..', '..', 'index.html'), 'utf8');
    const logo = /<span class="app-boot-logo"[^>]*>(<svg[\s\S]*?<\/svg>)<\/span>/.exec(html)?.[1];
    expect(logo).toBe(inlineMarkup('assets/logo.svg', 'boot'));
  });
});
