// The app's logo as SVG markup to place in generated icons, and their rendering to PNG.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';

const logo = readFileSync('public/assets/logo_white.svg', 'utf8');
const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const [vx, vy, vw, vh] = /viewBox="([^"]+)"/.exec(logo)[1].split(/\s+/).map(Number);

/** The white mark centred in a box of `box` px on a canvas of `size` px; ids made unique per copy. */
export function logoMark(size, box, id = 'm') {
  const scale = box / Math.max(vw, vh);
  const tx = (size - vw * scale) / 2 - vx * scale;
  const ty = (size - vh * scale) / 2 - vy * scale;
  const own = inner.replace(/id="([^"]+)"/g, `id="${id}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#${id}-$1)`);
  return `<g transform="translate(${tx.toFixed(3)} ${ty.toFixed(3)}) scale(${scale.toFixed(6)})">${own}</g>`;
}

/** Renders `body` on a `width` × `height` canvas. */
export function renderSvg(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

export const renderPng = (width, height, body) => renderSvg(width, height, body).asPng();

export const brandGreen = '#3BB78F';
