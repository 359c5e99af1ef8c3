// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Checks the drawings as they lie on disk under public/assets, so the generators must have run
 * first. The file list is read once while this module loads, because it.each needs the names
 * before any test runs. SVGs are parsed through jsdom's DOMParser, PNGs are judged by their header
 * bytes, and the last suite compares the stored inline module with what its generator returns now.
 */
const ASSETS = join(__dirname, '..', '..', 'public', 'assets');
// pose figures belong to their own generator
const OURS = (rel: string) => !/^poses\/(male|female)\//.test(rel);
/**
 * Files that carry their own colours, such as the green logo and the book; they skip the
 * black-only check but still get the parsing one.
 */
const UNTINTED = [/^logo/, /^book/, /^intro\//];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * Forward slashes on every platform, since the patterns above and the expected names below are
 * written with them.
 */
const files = walk(ASSETS).map((p) => relative(ASSETS, p).split('\\').join('/'));
const svgs = files.filter((f) => f.endsWith('.svg') && OURS(f));
const parse = (rel: string) => new DOMParser().parseFromString(readFileSync(join(ASSETS, rel), 'utf8'), 'image/svg+xml');

const PAINT = ['fill', 'stroke', 'flood-color', 'stop-color', 'color'];
/**
 * A url(#id) reference also passes, as it names a paint defined in the drawing and not a colour.
 */
const BLACK = /^(#000|#000000|black|none|url\(#[\w-]+\))$/i;

describe('generated drawings', () => {
  it('include every ablution close-up the lessons name', () => {
    // The first step has two pictures and steps 2 to 6 have three each, from 2-1 to 6-3, which
    // makes 17 files.
    const expected = ['1-1', '1-2'];
    for (let n = 2; n <= 6; n++) for (let k = 1; k <= 3; k++) expected.push(`${n}-${k}`);
    for (const key of expected) expect(files).toContain(`poses/wudu-${key}.svg`);
  });

  it.each(svgs)('%s parses and has a usable viewBox and size', (rel) => {
    const doc = parse(rel);
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.tagName).toBe('svg');
    // "0 0 24 24" becomes four numbers. A missing viewBox becomes a single 0, so the length check
    // fails.
    const vb = (root.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
    expect(vb).toHaveLength(4);
    expect(vb.every(Number.isFinite)).toBe(true);
    expect(vb[2]).toBeGreaterThan(0);
    expect(vb[3]).toBeGreaterThan(0);
    expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
    expect(Number(root.getAttribute('height'))).toBeGreaterThan(0);
    // mask references must resolve, or a browser drops the whole group
    for (const el of Array.from(doc.querySelectorAll('[mask],[clip-path],[filter]'))) {
      for (const a of ['mask', 'clip-path', 'filter']) {
        const id = /url\(#([\w-]+)\)/.exec(el.getAttribute(a) ?? '')?.[1];
        if (id) expect(doc.getElementById(id), `${rel}: #${id}`).not.toBeNull();
      }
    }
  });

  it.each(svgs.filter((f) => !UNTINTED.some((re) => re.test(f))))('%s paints only in black', (rel) => {
    const doc = parse(rel);
    // masks are alpha maths, not paint: white there means "keep"
    const painted = Array.from(doc.querySelectorAll('*')).filter((el) => !el.closest('mask'));
    for (const el of painted) {
      for (const a of PAINT) {
        const v = el.getAttribute(a);
        if (v !== null) expect(v, `${rel} <${el.tagName} ${a}>`).toMatch(BLACK);
      }
      expect(el.getAttribute('style') ?? '').not.toMatch(/(fill|stroke)\s*:\s*(?!#000|none)/i);
    }
  });

  it('keeps the brand mark in the app colours', () => {
    expect(readFileSync(join(ASSETS, 'logo.svg'), 'utf8')).toContain('#3BB78F');
    const white = readFileSync(join(ASSETS, 'logo_white.svg'), 'utf8');
    expect(white).toContain('#FFF');
    expect(white).not.toContain('#3BB78F');
  });
});

describe('lesson pictures', () => {
  const png = (rel: string) => readFileSync(join(ASSETS, rel));
  it.each(['sun', 'cloud_sun', 'moon_stars', 'hand_water'])('%s is a 512 x 512 PNG with transparency', (name) => {
    const data = png(`icons/${name}.png`);
    // Fixed PNG offsets: the letters after the first signature byte, then width at byte 16, height
    // at 20 and colour type at 25, all in the IHDR chunk that must come first.
    expect(data.subarray(1, 4).toString()).toBe('PNG');
    expect(data.readUInt32BE(16)).toBe(512);
    expect(data.readUInt32BE(20)).toBe(512);
    const colourType = data[25];
    if (name === 'sun') {
      expect(colourType).toBe(3); // palette
      // A palette image has no alpha channel, so its transparency lives in a tRNS chunk.
      expect(data.includes(Buffer.from('tRNS'))).toBe(true);
    } else {
      expect(colourType).toBe(6); // RGBA
    }
  });

  it('ships the book shadow at three times its 126 px width', () => {
    expect(png('book_shadow.png').readUInt32BE(16)).toBe(378);
  });
});

describe("home's inline drawings", () => {
  it('are the generator output for the current drawings', async () => {
    // @ts-expect-error plain JavaScript tool module
    const { OUT, moduleText } = await import('./inline.mjs');
    // Fails when a drawing changes but the inline module was not written again.
    expect(readFileSync(OUT, 'utf8')).toBe(moduleText());
  });

  it('paint with currentColor outside masks and keep the masks black and white', async () => {
    // @ts-expect-error plain JavaScript tool module
    const { toInline } = await import('./inline.mjs');
    const out: string = toInline(
      '<svg viewBox="0 0 2 2" width="20" height="20"><mask id="m"><rect fill="#fff"/><path fill="#000"/></mask><path fill="#000" stroke="#000" mask="url(#m)"/></svg>',
      '#000',
    );
    // The root loses its fixed width and height, and black turns into currentColor outside the
    // mask only. Inside it, black and white decide what shows, so recolouring them would change
    // the shape.
    expect(out).toBe(
      '<svg viewBox="0 0 2 2"><mask id="m"><rect fill="#fff"/><path fill="#000"/></mask><path fill="currentColor" stroke="currentColor" mask="url(#m)"/></svg>',
    );
  });
});
