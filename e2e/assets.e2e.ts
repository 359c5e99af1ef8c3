// The shipped files, checked the way the app meets them: fetched from the served build
// and decoded by the browser.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from '@playwright/test';
import { introVerse, phraseTable, surahTable } from '../src/services/content/arabic';
import { cueTable } from '../src/services/content/cues';

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url));

const sounds = [...Object.values(phraseTable).map((p) => p.sound), ...Object.values(cueTable).map((c) => c.sound), ...surahTable.map((s) => s.sound), introVerse.sound];

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(join(PUBLIC, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ext))
    .map((name) =>
      relative(PUBLIC, join(PUBLIC, dir, name))
        .split('\\')
        .join('/'),
    );
}

const poses = [
  'takbir',
  'qiyam',
  'ruku',
  'qiyam2',
  'sajda',
  'sitting',
  'sitting_back',
  'sitting_finger',
  'salam_right',
  'salam_left',
];
const wudu = [1, 2, 3, 4, 5, 6].flatMap((n) => (n === 1 ? [1, 2] : [1, 2, 3]).map((i) => `wudu-${n}-${i}`));

/** Every file the code names by path. */
const named = [
  ...['male', 'female'].flatMap((g) => poses.map((p) => `assets/poses/${g}/${p}.svg`)),
  ...wudu.map((w) => `assets/poses/${w}.svg`),
  ...['sun', 'cloud_sun', 'moon_stars', 'hand_water'].map((i) => `assets/icons/${i}.png`),
  ...[
    'sunrise',
    'sunset',
    'logo',
    'logo_white',
    'bg_mosque',
    'gift',
    'book',
    'home',
    'font',
    'gender',
    'male',
    'female',
  ].map((d) => `assets/${d}.svg`),
  'assets/book_shadow.png',
  ...['apple', 'google', 'fb'].map((b) => `assets/brands/${b}.svg`),
  ...['intro_book', 'intro_book_dark', 'intro_pray', 'intro_pray_dark'].map((i) => `assets/intro/${i}.svg`),
  ...['az', 'en', 'ru'].map((l) => `assets/lang/${l}.json`),
  ...sounds,
];

test.beforeEach(async ({ page }) => {
  await page.goto('./');
});

test('every recitation decodes and lasts between half a second and two minutes', async ({ page }) => {
  const results = await page.evaluate(async (paths) => {
    const ctx = new AudioContext();
    const out: { path: string; seconds: number | string }[] = [];
    for (const path of paths) {
      try {
        const res = await fetch(path);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const buffer = await ctx.decodeAudioData(await res.arrayBuffer());
        out.push({ path, seconds: buffer.duration });
      } catch (e) {
        out.push({ path, seconds: String(e) });
      }
    }
    await ctx.close();
    return out;
  }, sounds);

  for (const { path, seconds } of results) {
    expect(typeof seconds, `${path}: ${seconds}`).toBe('number');
    expect(seconds as number, path).toBeGreaterThanOrEqual(0.5);
    expect(seconds as number, path).toBeLessThanOrEqual(120);
  }
});

test('no recitation file is left over that no table names', () => {
  expect(filesUnder('assets/sounds', '.mp3').sort()).toEqual([...sounds].sort());
});

test('every drawing parses as SVG with a viewBox', async ({ page }) => {
  const svgs = filesUnder('assets', '.svg');
  const problems = await page.evaluate(async (paths) => {
    const found: string[] = [];
    for (const path of paths) {
      const res = await fetch(path);
      const doc = new DOMParser().parseFromString(await res.text(), 'image/svg+xml');
      const root = doc.documentElement;
      if (!res.ok) found.push(`${path}: HTTP ${res.status}`);
      else if (doc.getElementsByTagName('parsererror').length > 0) found.push(`${path}: does not parse`);
      else if (root.localName !== 'svg') found.push(`${path}: root is <${root.localName}>`);
      else if (!/^\s*-?[\d.]+[\s,]+-?[\d.]+[\s,]+[\d.]+[\s,]+[\d.]+\s*$/.test(root.getAttribute('viewBox') ?? ''))
        found.push(`${path}: no usable viewBox`);
    }
    return found;
  }, svgs);
  expect(problems).toEqual([]);
});

// A missing file would come back as the app's index page, so the type is checked too.
const types: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  json: 'application/json',
  mp3: 'audio/mpeg',
};

test('every file the code names is served', async ({ page }) => {
  const expected = named.map((path) => ({ path, type: types[path.split('.').pop() ?? ''] }));
  const wrong = await page.evaluate(async (files) => {
    const found = await Promise.all(
      files.map(async ({ path, type }) => {
        const res = await fetch(path);
        const got = res.headers.get('content-type') ?? '';
        return res.status === 200 && got.startsWith(type) ? '' : `${path}: ${res.status} ${got}`;
      }),
    );
    return found.filter(Boolean);
  }, expected);
  expect(wrong).toEqual([]);
});
