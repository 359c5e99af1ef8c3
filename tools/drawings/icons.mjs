// The four lesson pictures: 512 x 512 PNGs, black outlines on transparent, read at 18 px.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';
import { ASSETS } from './lib.mjs';
import { T, render, smooth, line } from './scene.mjs';
import { cuppedSide } from './hands.mjs';

const frame = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="512" height="512">${defs}${body}</svg>`;
const STROKE = 'fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round"';

function sun() {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const p = (r) => [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
    return `<path d="${line([p(7.6), p(10.6)])}"/>`;
  }).join('');
  return frame(`<g ${STROKE} stroke-width="2"><circle cx="12" cy="12" r="4.6"/>${rays}</g>`);
}

/** Four-pointed star outline centred at (x, y). */
const star4 = (x, y, r) => {
  const k = r * 0.32;
  return `<path d="M${x},${y - r} Q${x + k * 0.4},${y - k * 0.4} ${x + r},${y} Q${x + k * 0.4},${y + k * 0.4} ${x},${y + r} Q${x - k * 0.4},${y + k * 0.4} ${x - r},${y} Q${x - k * 0.4},${y - k * 0.4} ${x},${y - r} Z"/>`;
};

function moonStars() {
  // crescent: outer arc of one circle, inner arc of an offset one
  const crescent = `<path d="M13.2,3.4 A9,9 0 1 0 20.8,15.6 A7.2,7.2 0 0 1 13.2,3.4 Z"/>`;
  return frame(`<g ${STROKE} stroke-width="1.8">${crescent}${star4(18.2, 5.8, 3.4)}${star4(21.6, 11.2, 2)}</g>`);
}

function handWater() {
  const hand = cuppedSide({ m: T.of(T.move(21.6, 17.6), T.scale(0.33)), forearm: 6 });
  const { defs, body } = render(hand.parts, '', 'hw', 0.95);
  const tear = (x, y, s) =>
    `<path d="${smooth([[0, -3.2], [1.3, -0.9], [1.8, 0.8], [1, 2.1], [0, 2.4], [-1, 2.1], [-1.8, 0.8], [-1.3, -0.9]], true, T.of(T.move(x, y), T.scale(s)))}"/>`;
  return frame(`${body}<g ${STROKE} stroke-width="1.5">${tear(6.5, 5, 1)}${tear(11.5, 3.4, 1.1)}${tear(16.5, 6.2, 0.9)}</g>`, defs);
}

const cloudSun = () => frame(`<path fill="#000" d="${mdi.mdiWeatherPartlyCloudy}"/>`);

/** The pictures' vector sources, by file name; the home screen also draws them inline. */
export const iconSources = { sun, cloud_sun: cloudSun, moon_stars: moonStars, hand_water: handWater };

export function buildIcons() {
  const dir = join(ASSETS, 'icons');
  mkdirSync(dir, { recursive: true });
  const out = [];
  for (const [name, source] of Object.entries(iconSources)) {
    const svgText = source();
    const file = join(dir, `${name}.png`);
    writeFileSync(file, new Resvg(svgText).render().asPng());
    out.push(`icons/${name}.png`);
  }
  // the sun is stored as an 8-bit palette image with transparency; no time chunks, so builds repeat
  const sunFile = join(dir, 'sun.png');
  execFileSync('convert', [sunFile, '-strip', '-define', 'png:exclude-chunks=date,time', 'PNG8:' + sunFile]);
  return out;
}
