// App icons for the web manifest and stores, rendered from the logo.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { brandGreen, logoMark, renderPng } from './logo.mjs';

/** The white mark centred on the primary green; `pad` leaves the safe zone maskable icons need. */
function icon(size, pad) {
  return renderPng(size, size, `<rect width="${size}" height="${size}" fill="${brandGreen}"/>${logoMark(size, size * (1 - 2 * pad))}`);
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
