// Renders every pose at its on-screen height, black on white and white on
// #303030, into one PNG for a look. Usage: node tools/poses/preview.mjs [out.png] [scale]
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { GENDERS, POSES, buildPose } from './figure.mjs';

const out = process.argv[2] ?? '/tmp/poses.png';
const scale = Number(process.argv[3] ?? 1);
const screenHeight = (name) => (name === 'sajda' ? 50 : name === 'ruku' ? 100 : 120) * scale;

const cells = [];
for (const [row, bg, ink] of [
  [0, '#ffffff', '#000'],
  [1, '#303030', '#fff'],
]) {
  GENDERS.forEach((gender, g) => {
    let x = 10;
    // With two genders, row * 2 + g runs from 0 to 3, so at scale 1 the rows start at y 10, 150,
    // 290 and 430.
    const y = 10 + (row * 2 + g) * (130 * scale + 10);
    for (const name of POSES) {
      let p;
      try {
        p = buildPose(gender, name);
      } catch (e) {
        // x has not moved yet, so the next pose takes the failed one's place and the row has no
        // gap.
        console.error(`${gender}/${name}: ${e.message}`);
        continue;
      }
      const h = screenHeight(name);
      const w = (p.width / p.height) * h;
      const inner = p.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
      const vb = p.svg.match(/viewBox="([^"]+)"/)[1];
      // Stripping the root tag loses its viewBox and stroke settings, so the nested svg states
      // them again in the ink colour. Drawings number their clip paths from c0, so ids get a
      // prefix such as r0g1sajdac0; without it url(#c0) could pick up another figure's clip.
      // Subtracting h stands the row on one baseline.
      cells.push(
        `<rect x="${x - 4}" y="${y - 4}" width="${w + 8}" height="${130 * scale + 4}" fill="${bg}"/>` +
          `<svg x="${x}" y="${y + 130 * scale - 4 - h}" width="${w}" height="${h}" viewBox="${vb}" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
          inner.replaceAll('#000', ink).replaceAll('id="c', `id="r${row}g${g}${name}c`).replaceAll('url(#c', `url(#r${row}g${g}${name}c`) +
          '</svg>',
      );
      x += w + 14;
    }
  });
}
const W = 1500 * scale;
const Hh = 4 * (130 * scale + 10) + 10;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${Hh}"><rect width="100%" height="100%" fill="#888"/>${cells.join('')}</svg>`;
writeFileSync(out, new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng());
console.log(out);
