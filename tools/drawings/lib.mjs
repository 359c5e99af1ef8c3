// Shared helpers for the drawing generators: wrapping, cropping, writing.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSETS = join(ROOT, 'public', 'assets');

const r = (n) => Math.round(n * 10) / 10;

/** Crops markup (drawn in any coordinates) to its painted content plus a margin. */
export function svg(body, { margin = 6, size, defs = '' } = {}) {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2000 -2000 4000 4000" width="4000" height="4000">${defs}${body}</svg>`;
  const box = new Resvg(probe).getBBox();
  if (!box) throw new Error('empty drawing');
  const x = r(box.x - margin);
  const y = r(box.y - margin);
  const w = r(box.width + 2 * margin);
  const h = r(box.height + 2 * margin);
  // width/height give the intrinsic size; screens rescale it anyway
  const scale = size ? size / Math.max(w, h) : 1;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${w} ${h}" ` +
    `width="${r(w * scale)}" height="${r(h * scale)}">${defs}${body}</svg>\n`
  );
}

/** An svg with a fixed viewBox (icons whose frame matters, e.g. 24-unit icon grids). */
export function svgFixed(body, [x, y, w, h], { width = w, height = h, defs = '' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${w} ${h}" width="${width}" height="${height}">${defs}${body}</svg>\n`;
}

export function write(rel, content) {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  return rel;
}

export function renderPng(svgText, width) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** Polyline/polygon point list helper. */
export const pts = (a) => a.map(([x, y]) => `${r(x)},${r(y)}`).join(' ');
