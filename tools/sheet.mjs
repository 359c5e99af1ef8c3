// Contact sheet: every drawing under public/assets at its on-screen size,
// tinted near-black on white and white on #303030, as the screens tint them.
// Usage: node tools/sheet.mjs [out.png]
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'public', 'assets');
const OUT = process.argv[2] ?? '/tmp/contact-sheet.png';

// Shown as <img>, in their own colours.
const UNTINTED = [/^logo/, /^book/, /^intro\//];

/** On-screen sizes: [mode, value] where mode is 'h' (height) or 'w' (width). */
function sizesFor(rel) {
  if (rel.startsWith('poses/')) return [['h', 120], ['h', 240]];
  if (rel.startsWith('icons/')) return [['h', 18], ['h', 54]];
  const table = {
    'logo.svg': [['w', 43], ['w', 170]],
    'logo_white.svg': [['w', 43], ['w', 170]],
    'bg_mosque.svg': [['w', 360], ['w', 900]],
    'sunrise.svg': [['h', 18], ['h', 54]],
    'sunset.svg': [['h', 18], ['h', 54]],
    'gift.svg': [['w', 13]],
    'book.svg': [['w', 120]],
    'book_shadow.png': [['w', 126]],
    'home.svg': [['w', 24]],
    'font.svg': [['w', 28]],
    'gender.svg': [['w', 20]],
    'male.svg': [['w', 17]],
    'female.svg': [['w', 17]],
  };
  // Exact names win over the folder prefixes below; a drawing matched by neither falls back to 100
  // wide.
  if (table[rel]) return table[rel];
  if (rel.startsWith('brands/')) return [['w', 30]];
  if (rel.startsWith('intro/')) return [['w', 300]];
  return [['w', 100]];
}

/**
 * Walks depth first in sorted name order, which keeps the sheet's layout the same from run to run;
 * files other than svg and png are passed over.
 */
function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((n) => {
      const p = join(dir, n);
      return statSync(p).isDirectory() ? walk(p) : /\.(svg|png)$/.test(n) ? [p] : [];
    });
}

/**
 * Width divided by height. A PNG holds them as big-endian 32-bit numbers at bytes 16 and 20 of its
 * header; an SVG gives them as the last two viewBox numbers, so "0 0 200 100" yields 2. An SVG
 * without a viewBox stops the run.
 */
function aspect(file, data) {
  if (file.endsWith('.png')) return data.readUInt32BE(16) / data.readUInt32BE(20);
  const vb = /viewBox="([^"]+)"/.exec(data.toString())?.[1].trim().split(/[\s,]+/).map(Number);
  if (!vb) throw new Error(`${file}: no viewBox`);
  return vb[2] / vb[3];
}

/**
 * The ampersand goes first, or the one in &lt; would itself be escaped.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const THEMES = [
  { bg: '#FFFFFF', ink: '#1A1A1A', text: '#555' },
  { bg: '#303030', ink: '#FFFFFF', text: '#BBB' },
];

const cells = [];
for (const file of walk(ASSETS)) {
  // Forward slashes on every platform, since the size table and the untinted patterns are written
  // with them.
  const rel = relative(ASSETS, file).split('\\').join('/');
  const data = readFileSync(file);
  const a = aspect(file, data);
  const mime = file.endsWith('.png') ? 'image/png' : 'image/svg+xml';
  const href = `data:${mime};base64,${data.toString('base64')}`;
  const tinted = !UNTINTED.some((re) => re.test(rel));
  // The missing side follows from the aspect: at aspect 2, ['w', 170] becomes 170 by 85 and ['h',
  // 18] becomes 36 by 18.
  const dims = sizesFor(rel).map(([m, v]) => (m === 'h' ? [v * a, v] : [v, v / a]));
  const inner = dims.reduce((s, [w]) => s + w + 12, 12);
  const h = Math.max(...dims.map(([, hh]) => hh)) + 24;
  // The cell is widened to fit its label, estimated at 6.6 units a character, so a long path does
  // not run into the next cell.
  cells.push({ rel, href, tinted, dims, w: Math.max(inner, rel.length * 6.6 + 10), h });
}

// Flow layout, one row per line of cells; each cell appears twice (light over dark).
const MAXW = 2000;
const PAD = 10;
let x = PAD;
let y = PAD;
let rowH = 0;
const body = [];
for (const c of cells) {
  const cw = c.w;
  // Two theme bands plus the label strip above them; the bands start 20 below the cell's top.
  const ch = 2 * c.h + 22;
  // Wraps before drawing, moving down by the tallest cell of the finished row.
  if (x + cw > MAXW) {
    x = PAD;
    y += rowH + PAD;
    rowH = 0;
  }
  body.push(`<text x="${x + 4}" y="${y + 14}" font-family="DejaVu Sans" font-size="11" fill="#000">${esc(c.rel)}</text>`);
  THEMES.forEach((t, i) => {
    const ty = y + 20 + i * c.h;
    body.push(`<rect x="${x}" y="${ty}" width="${cw}" height="${c.h}" fill="${t.bg}"/>`);
    let ix = x + 12;
    for (const [w, h] of c.dims) {
      const filter = c.tinted ? ` filter="url(#tint${i})"` : '';
      body.push(`<image x="${ix}" y="${ty + 12}" width="${w}" height="${h}" href="${c.href}"${filter}/>`);
      ix += w + 12;
    }
  });
  x += cw + PAD;
  rowH = Math.max(rowH, ch);
}
const H = y + rowH + PAD;
/**
 * The flood colour is kept only where the image has alpha, so a drawing's own colours vanish and
 * its translucency stays. The index in tint0 and tint1 must match the theme order used when the
 * images are placed.
 */
const filters = THEMES.map(
  (t, i) =>
    `<filter id="tint${i}" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">` +
    `<feFlood flood-color="${t.ink}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`,
).join('');
const sheet =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${MAXW + PAD}" height="${H}">` +
  `<defs>${filters}</defs><rect width="100%" height="100%" fill="#E8E8E8"/>${body.join('')}</svg>`;
const png = new Resvg(sheet, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
  .render()
  .asPng();
writeFileSync(OUT, png);
console.log(`contact sheet: ${cells.length} drawings -> ${OUT}`);
