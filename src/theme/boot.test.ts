// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const uncommented = (file: string) => readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const variables = uncommented('src/theme/variables.css');
const boot = uncommented('src/theme/boot.css');

/** The declarations of the first rule whose selector list is exactly `selector`. */
function rule(css: string, selector: string): Record<string, string> {
  for (const m of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (m[1].replace(/\s+/g, ' ').trim() !== selector) continue;
    return Object.fromEntries(
      m[2]
        .split(';')
        .map((d) => d.split(/:(.*)/s).map((p) => p.trim()))
        .filter(([name, value]) => name && value)
        .map(([name, value]) => [name, value]),
    );
  }
  throw new Error(`no rule for ${selector}`);
}

describe("the loading screen's own styles", () => {
  it.each([
    ['light', ':root', { page: 'html, body', screen: '.app-boot', disc: '.app-boot-logo' }],
    [
      'dark',
      ':root.ion-palette-dark',
      { page: '.ion-palette-dark, .ion-palette-dark body', screen: '.ion-palette-dark .app-boot', disc: '.ion-palette-dark .app-boot-logo' },
    ],
  ] as const)('are the theme tokens written out (%s)', (_, tokens, rules) => {
    const t = rule(variables, tokens);
    expect(rule(boot, rules.page).background).toBe(t['--app-frame-bg']);
    expect(rule(boot, rules.screen).background).toBe(t['--app-dialog']);
    expect(rule(boot, rules.disc).background).toBe(t['--app-primary']);
  });
});

describe("the introduction's first page as the page draws it", () => {
  it.each([
    ['light', ':root', { ground: '.app-first-intro .app-boot', control: '.app-boot-intro-next', bar: '.app-boot-intro-bar', dot: '.app-boot-intro-dots i' }],
    [
      'dark',
      ':root.ion-palette-dark',
      {
        ground: '.app-first-intro.ion-palette-dark .app-boot',
        control: '.ion-palette-dark .app-boot-intro-dots i:first-child, .ion-palette-dark .app-boot-intro-next',
        bar: '.ion-palette-dark .app-boot-intro-bar',
        dot: '.ion-palette-dark .app-boot-intro-dots i',
      },
    ],
  ] as const)("has the colours of the app's page (%s)", (theme, tokens, rules) => {
    const t = rule(variables, tokens);
    const ground = rule(boot, rules.ground);
    // The introduction's own ground: white in the light theme, the canvas in the dark one.
    expect(ground.background).toBe(theme === 'light' ? '#ffffff' : t['--app-canvas']);
    expect(ground.color).toBe(t['--app-text']);
    expect(rule(boot, rules.control).background).toBe(t['--app-control']);
    expect(rule(boot, rules.dot).background).toBe(t['--app-outline']);
    const border = rule(boot, rules.bar);
    expect(border['border-top'] ?? border['border-top-color']).toContain(t['--app-divider']);
  });
});
