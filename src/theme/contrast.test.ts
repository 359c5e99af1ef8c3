import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';

type Tokens = Record<string, string>;

/** The tokens of every block with exactly this selector, later blocks winning. */
function blocks(css: string, selector: string): Tokens {
  const tokens: Tokens = {};
  for (const [, found, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (found.trim() !== selector) continue;
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) tokens[name] = value.trim();
  }
  if (Object.keys(tokens).length === 0) throw new Error(`no ${selector} block`);
  return tokens;
}

const css = readFileSync(join(process.cwd(), 'src/theme/variables.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const light = blocks(css, ':root');
const themes: [string, Tokens][] = [
  ['light', light],
  ['dark', { ...light, ...blocks(css, ':root.ion-palette-dark') }],
];

const text = 4.5;
const control = 3;

// Foreground token, the token it sits on, the least ratio, and where the pair is seen.
const pairs: [string, string, number, string][] = [
  ['--app-on-primary', '--app-primary', text, 'top bar titles, menu entries, highlighted card title'],
  ['--app-primary-light', '--app-primary', text, 'highlighted card kicker ("Begin here")'],
  ['--app-on-primary', '--app-primary-dark', text, 'highlighted card while hovered'],
  ['--app-text', '--app-canvas', text, 'step description and phrases'],
  ['--app-text', '--app-card', text, 'overview card labels'],
  ['--app-text', '--app-dialog', text, 'sheets and the about dialog'],
  ['--app-card-title', '--app-card', text, 'lesson card titles'],
  ['--app-text-muted', '--app-card', text, 'lesson card subtitles'],
  ['--app-text-accent', '--app-card', text, 'lesson card rak\'ah line'],
  ['--app-text-accent', '--app-dialog', text, 'gender sheet cancel'],
  ['--app-text-muted', '--app-dialog', text, 'a slider\'s "hidden"'],
  ['--app-on-control', '--app-control', text, 'introduction button, chosen surah'],
  ['--app-on-control', '--app-control-hover', text, 'introduction button pressed'],
  ['--app-control', '--app-canvas', control, 'play and previous/next buttons, introduction button and dot'],
  ['--app-control', '--app-dialog', control, 'slider knob and filled bar'],
  ['--app-control-hover', '--app-canvas', control, 'hovered step button'],
  ['--app-outline', '--app-canvas', control, 'unavailable step button, inactive dots, recitation bar edge'],
  ['--app-outline', '--app-dialog', control, 'slider bar, sheet grip'],
  ['--app-track-played', '--app-track', control, 'recitation bar: played against unplayed'],
  ['--app-track-played', '--app-canvas', control, 'recitation bar: played part on the page'],
  ['--app-segment-text', '--app-segment-bg', text, 'surah names'],
  ['--app-control', '--app-segment-bg', control, 'chosen surah against the strip'],
  ['--app-nav-icon', '--app-card', control, 'bottom bar icons'],
  ['--app-secondary', '--app-canvas', control, 'focus ring'],
  ['--ion-color-secondary', '--app-dialog', control, 'brand icons in the about dialog, chosen gender'],
  ['--ion-color-secondary', '--app-canvas', control, 'brand icons on home'],
  ['--app-resume-kicker', '--app-card', text, '"Continue" on the resume card'],
  ['--app-resume-go', '--app-card', control, 'the resume card\'s arrow'],
  ['--app-on-control', '--app-resume-go', control, 'the arrow\'s chevron'],
  ['--app-last-seen-text', '--app-last-seen', text, 'the overview\'s last-seen mark'],
  ['--app-last-seen', '--app-canvas', control, 'the last-seen card\'s ring'],
  ['--app-progress-fill', '--app-progress-track', control, 'the pager\'s progress line'],
  ['--app-progress-fill', '--app-canvas', control, 'the progress line on the page'],
  ['--app-progress-edge', '--app-canvas', control, 'the progress track\'s extent on the step bar'],
  ['--app-player-time', '--app-canvas', text, 'a recitation\'s elapsed and total time'],
];

describe('theme colour pairs meet WCAG AA', () => {
  for (const [theme, tokens] of themes) {
    it.each(pairs)(`${theme}: %s on %s ≥ %s (%s)`, (fg, bg, least) => {
      expect(tokens[fg], fg).toBeDefined();
      expect(tokens[bg], bg).toBeDefined();
      expect(contrastRatio(tokens[fg], tokens[bg])).toBeGreaterThanOrEqual(least);
    });
  }
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#fff', '#777', 4.48],
    // 87 % black on near-white, as the light theme's text
    ['rgba(0, 0, 0, 0.87)', '#fafafa', 15.5],
  ])('%s on %s is %s', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('refuses what it cannot measure', () => {
    expect(() => contrastRatio('#fff', 'rgba(0, 0, 0, 0.5)')).toThrow(/opaque/);
    expect(() => contrastRatio('red', '#fff')).toThrow(/Not a colour/);
  });
});
