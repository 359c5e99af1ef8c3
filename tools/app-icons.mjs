// App icons for the web manifest and stores, rendered from the logo.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const logo = readFileSync('public/assets/logo_white.svg', 'utf8');
const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const viewBox = /viewBox="([^"]+)"/.exec(logo)[1].split(/\s+/).map(Number);
const [vx, vy, vw, vh] = viewBox;

/** The white mark centred on the primary green; `pad` leaves the safe zone maskable icons need. */
function icon(size, pad) {
  const box = size * (1 - 2 * pad);
  const scale = box / Math.max(vw, vh);
  const tx = (size - vw * scale) / 2 - vx * scale;
  const ty = (size - vh * scale) / 2 - vy * scale;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="#3BB78F"/>
<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale.toFixed(5)})">${inner}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', icon(192, 0.14));
writeFileSync('public/icons/icon-512.png', icon(512, 0.14));
writeFileSync('public/icons/maskable-512.png', icon(512, 0.22));
writeFileSync('public/icons/apple-touch-icon.png', icon(180, 0.14));
// The tab's icon: a picture, not an SVG document, which the page would lay out and paint on its
// main thread while it starts.
const mark = readFileSync('public/assets/logo.svg', 'utf8');
writeFileSync('public/icons/favicon-48.png', new Resvg(mark, { fitTo: { mode: 'width', value: 48 } }).render().asPng());
console.log('app icons written to public/icons');
