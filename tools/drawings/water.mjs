// Water and dust marks for the close-ups: a tap with its stream, drops, specks of earth.
import { T, drop, stream, smooth, line, SW } from './scene.mjs';

/** A tap spout with a stream falling to y1, centred at x. */
export function tap(x, y0, y1, w = 9) {
  const spout = `<path d="${line([[x - 60, y0 - 22], [x + 8, y0 - 22], [x + 12, y0 - 18], [x + 12, y0]], T.id)}" fill="none" stroke="#000" stroke-width="${SW * 2.6}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const s = stream(smooth([[x + 12 - w / 2, y0 + 3], [x + 12 - w / 2 - 1, (y0 + y1) / 2], [x + 12 - w / 2 - 3, y1]], false), smooth([[x + 12 + w / 2 + 3, y1], [x + 12 + w / 2 + 1, (y0 + y1) / 2], [x + 12 + w / 2, y0 + 3]], false));
  const edges = `<g fill="none" stroke="#000" stroke-width="${SW * 0.7}" stroke-linecap="round"><path d="${line([[x + 12 - w / 2, y0 + 4], [x + 12 - w / 2 - 2, y1]])}"/><path d="${line([[x + 12 + w / 2, y0 + 4], [x + 12 + w / 2 + 2, y1]])}"/></g>`;
  return spout + s + edges;
}
export const drops = (list) => list.map(([x, y, s = 1, r = 0]) => drop(x, y, s, r)).join('');

export const dust = (pts) => pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.2" fill="#000"/>`).join('');
