// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const res = 'android/app/src/main/res';
const xc = 'ios/App/App/Assets.xcassets';

/**
 * Reads the size straight from the PNG's bytes without decoding it: 8 bytes of signature, 4 of
 * chunk length and 4 of chunk type put the IHDR width at byte 16 and the height at byte 20, both
 * big-endian.
 */
function size(file: string): [number, number] {
  const b = readFileSync(file);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** RGBA of a PNG at fractions of its width and height. */
function pixelAt(file: string, fx: number, fy: number): string {
  const [w, h] = size(file);
  const data = readFileSync(file).toString('base64');
  // The picture is drawn at its own pixel size, so one canvas pixel stands for one image pixel and
  // the colours can be compared exactly.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" href="data:image/png;base64,${data}"/></svg>`;
  const px = new Resvg(svg).render().pixels;
  // The min keeps a fraction of 1 on the last row or column. On a 48 px icon, (0.14, 0.5) is
  // column 6, row 24, so the offset is (24 * 48 + 6) * 4 = 4632.
  const at = (Math.min(h - 1, Math.floor(fy * h)) * w + Math.min(w - 1, Math.floor(fx * w))) * 4;
  // An opaque pixel gives six lower-case hex digits; any other gets its alpha appended in decimal,
  // such as "/0". A match on a bare colour therefore also proves full opacity.
  return [...px.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, '0')).join('') + (px[at + 3] === 255 ? '' : `/${px[at + 3]}`);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

describe("the shells' icons and launch screens carry the app's own logo", () => {
  it.each(Object.entries(densities))('Android %s: launcher icons in the brand green, at their sizes', (d, k) => {
    // The square starts at 6% of the width and the circle at 4%, while the mark's box starts at
    // 20%, so a sample at 14% meets green in both.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const file = `${res}/mipmap-${d}/${name}.png`;
      expect(size(file)).toEqual([48 * k, 48 * k]);
      // Just inside the edge of the green shape, beside the white mark.
      expect(pixelAt(file, 0.14, 0.5), file).toBe('3bb78f');
    }
    const fg = `${res}/mipmap-${d}/ic_launcher_foreground.png`;
    expect(size(fg)).toEqual([108 * k, 108 * k]);
    // The mark alone, white on nothing, well inside the part every launcher mask keeps.
    expect(pixelAt(fg, 0.1, 0.1)).toMatch(/\/0$/);
  });

  it.each([
    ['light', `${res}/drawable-xxhdpi/splash_logo.png`, `${res}/values/colors.xml`, '18735a', '#ffffff'],
    ['dark', `${res}/drawable-night-xxhdpi/splash_logo.png`, `${res}/values-night/colors.xml`, '212121', '#424242'],
  ])('Android launch screen, %s: the loading screen’s disc on its background', (_theme, logo, colors, disc, page) => {
    expect(pixelAt(logo, 0.5, 0.2)).toBe(disc);
    expect(readFileSync(colors, 'utf8')).toContain(`<color name="splash_background">${page}</color>`);
  });

  it('Android: every picture and colour the launch screen and icons name exists', () => {
    const splash = readFileSync(`${res}/drawable/splash.xml`, 'utf8');
    expect(splash).toContain('@color/splash_background');
    expect(splash).toContain('@drawable/splash_logo');
    for (const d of Object.keys(densities)) {
      expect(existsSync(`${res}/drawable-${d}/splash_logo.png`)).toBe(true);
      expect(existsSync(`${res}/drawable-night-${d}/splash_logo.png`)).toBe(true);
    }
    expect(readFileSync(`${res}/values/styles.xml`, 'utf8')).toContain('@drawable/splash');
    // Upper case here because this is the text of the file, unlike the lower-case hex from
    // pixelAt.
    expect(readFileSync(`${res}/values/ic_launcher_background.xml`, 'utf8')).toContain('#3BB78F');
    // No template picture left behind under another qualifier.
    const stray = readdirSync(res).filter((dir) => existsSync(`${res}/${dir}/splash.png`));
    // Comparing the list itself, not its length, makes a failure name the folders.
    expect(stray).toEqual([]);
  });

  it('iOS: the app icon is opaque, 1024 px, in the brand green', () => {
    const file = `${xc}/AppIcon.appiconset/AppIcon-512@2x.png`;
    expect(size(file)).toEqual([1024, 1024]);
    // Colour type 2: RGB without alpha, which the App Store requires.
    expect(readFileSync(file)[25]).toBe(2);
    expect(pixelAt(file, 0.05, 0.05)).toBe('3bb78f');
  });

  it('desktop: the installers take a 1024 px icon in the brand green from their resources folder', () => {
    expect(readFileSync('electron-builder.yml', 'utf8')).toMatch(/buildResources: electron\/resources/);
    const file = 'electron/resources/icon.png';
    expect(size(file)).toEqual([1024, 1024]);
    // The green square starts at x = 100 and the mark's box at 252; 0.15 of 1024 is column 153,
    // between them.
    expect(pixelAt(file, 0.15, 0.5)).toBe('3bb78f');
    // The margin outside the rounded square stays clear.
    expect(pixelAt(file, 0.03, 0.03)).toMatch(/\/0$/);
  });

  it('iOS: the launch image has a light and a dark version of every scale, each the loading screen', () => {
    const contents = JSON.parse(readFileSync(`${xc}/Splash.imageset/Contents.json`, 'utf8')) as {
      images: { filename: string; scale: string; appearances?: { value: string }[] }[];
    };
    for (const scale of ['1x', '2x', '3x']) {
      const at = contents.images.filter((i) => i.scale === scale);
      // A light entry has no appearances, hence the fallback. Sorting ignores the order in the
      // file, while exact equality fails on a missing or duplicate variant.
      expect(at.map((i) => i.appearances?.[0]?.value ?? 'light').sort()).toEqual(['dark', 'light']);
    }
    // File names come from the catalogue itself, so an entry whose picture is missing fails when
    // size reads it.
    for (const image of contents.images) {
      const file = `${xc}/Splash.imageset/${image.filename}`;
      expect(size(file)).toEqual([2732, 2732]);
      const dark = image.appearances?.[0]?.value === 'dark';
      expect(pixelAt(file, 0.02, 0.02), file).toBe(dark ? '424242' : 'ffffff');
      // The disc's top edge is near row 1028 and the mark's box starts near 1102; 0.4 of 2732 is
      // row 1092, in the narrow band of plain disc between. Resizing the logo can move this point
      // off the disc.
      expect(pixelAt(file, 0.5, 0.4), file).toBe(dark ? '212121' : '18735a');
    }
  });
});
