// Turns layered parts into one single-colour SVG. Parts are painted back to
// front; each part hides what lies behind it through an even-odd clip (the
// drawing is used as an alpha mask, so translucent fills cannot hide lines).
import { bounds, fmt, smooth } from './geom.mjs';

export const STROKE = 3;
const MARGIN = 4;

/**
 * parts: [{ pts, fill?, lines?: [pts], open?: boolean, occlude?: boolean }]
 * in painting order. Returns { svg, width, height, box }.
 */
export function renderParts(parts) {
  const drawn = parts.map((p) => {
    const body = smooth(p.pts, !p.open);
    const lines = (p.lines ?? []).map((l) => smooth(l, false));
    return { ...p, body, lines };
  });
  const all = drawn.flatMap((p) => [...p.body.samples, ...p.lines.flatMap((l) => l.samples)]);
  const b = bounds(all);
  const pad = MARGIN + STROKE / 2;
  const x0 = Math.floor(b.x0 - pad);
  const y0 = Math.floor(b.y0 - pad);
  const w = Math.ceil(b.x1 + pad) - x0;
  const h = Math.ceil(b.y1 + pad) - y0;
  const frameRect = `M${x0 - 1} ${y0 - 1}h${w + 2}v${h + 2}h${-w - 2}Z`;

  const boxes = drawn.map((p) => bounds([...p.body.samples, ...p.lines.flatMap((l) => l.samples)]));
  const overlaps = (a, c) => a.x0 < c.x1 && c.x0 < a.x1 && a.y0 < c.y1 && c.y0 < a.y1;

  const defs = [];
  let content = '';
  drawn.forEach((p, i) => {
    // A part that covers something already painted clips all of it.
    const covers = !p.open && p.occlude !== false && drawn.slice(0, i).some((_, j) => overlaps(boxes[j], boxes[i]));
    if (covers && content) {
      const id = `c${defs.length}`;
      defs.push(`<clipPath id="${id}"><path clip-rule="evenodd" d="${frameRect}${p.body.d}"/></clipPath>`);
      content = `<g clip-path="url(#${id})">${content}</g>`;
    }
    const fill = p.fill ? ` fill="#000" fill-opacity="${p.fill}"` : '';
    content += `<path${fill} d="${p.body.d}"/>`;
    for (const l of p.lines) content += `<path d="${l.d}"/>`;
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x0} ${y0} ${w} ${h}" width="${w}" height="${h}" ` +
    `fill="none" stroke="#000" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">` +
    (defs.length ? `<defs>${defs.join('')}</defs>` : '') +
    content +
    `</svg>\n`;
  return { svg, width: w, height: h, box: b };
}

export { fmt };
