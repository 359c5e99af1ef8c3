// Line-art scene builder for the close-ups. A scene is a back-to-front list of parts;
// each part is a union of closed shapes whose outer outline is drawn, plus inner
// detail lines. Parts in front hide what lies behind them: drawings are tinted
// through their alpha, so hiding must be done with masks, never with white fills.
export const SW = 3.5;

const f = (n) => (Math.round(n * 100) / 100).toString();

/** Affine transform helpers, points as [x, y]. */
export const T = {
  apply: (m, [x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]],
  mul: (a, b) => [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ],
  id: [1, 0, 0, 1, 0, 0],
  move: (x, y) => [1, 0, 0, 1, x, y],
  rot: (deg) => {
    const a = (deg * Math.PI) / 180;
    return [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
  },
  scale: (sx, sy = sx) => [sx, 0, 0, sy, 0, 0],
  /** Composes left to right: T.of(a, b, c) applies c first. */
  of: (...ms) => ms.reduce((acc, m) => T.mul(acc, m), T.id),
};

/** Smooth closed (or open) path through points, Catmull-Rom turned into cubic Béziers. */
export function smooth(points, closed = true, m = T.id, k = 1 / 6) {
  const p = points.map((q) => T.apply(m, q));
  const n = p.length;
  const at = (i) => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(p[0][0])},${f(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1), p1 = at(i), p2 = at(i + 1), p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** Straight polyline path. */
export function line(points, m = T.id, closed = false) {
  const p = points.map((q) => T.apply(m, q));
  return 'M' + p.map(([x, y]) => `${f(x)},${f(y)}`).join('L') + (closed ? 'Z' : '');
}

/** Capsule from a to b with radii ra, rb (round ends), as a closed path. */
export function capsule(a, b, ra, rb, m = T.id) {
  const dx = b[0] - a[0], dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const ang = Math.atan2(dy, dx);
  const pts = [];
  const N = 10;
  for (let i = 0; i <= N; i++) {
    const t = ang - Math.PI / 2 + (Math.PI * i) / N; // around b
    pts.push([b[0] + rb * Math.cos(t), b[1] + rb * Math.sin(t)]);
  }
  for (let i = 0; i <= N; i++) {
    const t = ang + Math.PI / 2 + (Math.PI * i) / N; // around a
    pts.push([a[0] + ra * Math.cos(t), a[1] + ra * Math.sin(t)]);
  }
  void len;
  return line(pts, m, true);
}

/** The 24 points an ellipse is drawn through, before placing. */
export function ellipsePoints(cx, cy, rx, ry, rotDeg = 0) {
  const pts = [];
  const a = (rotDeg * Math.PI) / 180;
  for (let i = 0; i < 24; i++) {
    const t = (i / 24) * 2 * Math.PI;
    const x = rx * Math.cos(t), y = ry * Math.sin(t);
    pts.push([cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]);
  }
  return pts;
}

export function ellipse(cx, cy, rx, ry, rotDeg = 0, m = T.id) {
  return smooth(ellipsePoints(cx, cy, rx, ry, rotDeg), true, m);
}

/** Water drop (teardrop) pointing up, tip at top; filled solid so it reads as water at any size. */
export function drop(x, y, s = 1, rotDeg = 0) {
  const m = T.of(T.move(x, y), T.rot(rotDeg), T.scale(s));
  const d = smooth([[0, -7], [2.6, -2.2], [4, 1.6], [2.6, 4.6], [0, 5.4], [-2.6, 4.6], [-4, 1.6], [-2.6, -2.2]], true, m);
  return `<path d="${d}" fill="#000"/>`;
}

/** A falling stream between two edge lines, lightly shaded. */
export function stream(left, right) {
  const d = left + ' ' + right.replace(/^M/, 'L').replace(/Z$/, '') + 'Z';
  return `<path d="${d}" fill="#000" fill-opacity="0.22" stroke="none"/>`;
}

/** Arrow along a path (open points), head at the end. */
export function arrow(points, { dashed = false, head = 7, m = T.id, w = SW * 0.8, both = false } = {}) {
  const p = points.map((q) => T.apply(m, q));
  const d = smooth(p, false);
  const headAt = (a, b) => {
    const ang = Math.atan2(b[1] - a[1], b[0] - a[0]);
    const l = [b[0] - head * Math.cos(ang - 0.5), b[1] - head * Math.sin(ang - 0.5)];
    const r = [b[0] - head * Math.cos(ang + 0.5), b[1] - head * Math.sin(ang + 0.5)];
    return `<path d="${line([l, b, r])}" fill="none"/>`;
  };
  const dash = dashed ? ` stroke-dasharray="${f(w * 2.2)} ${f(w * 2)}"` : '';
  let out = `<g stroke="#000" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round" fill="none">`;
  out += `<path d="${d}"${dash}/>`;
  out += headAt(p[p.length - 2], p[p.length - 1]);
  if (both) out += headAt(p[1], p[0]);
  return out + '</g>';
}

/**
 * Renders parts back to front. part = { shapes: [d], details: [d], detailWidth?, open?: [d] }
 * `open` are stroked open lines belonging to the part (drawn like details but unclipped).
 * `extra` is raw markup (water, arrows) drawn on top of everything, unmasked.
 */
export function render(parts, extra = '', id = 's', sw = SW) {
  let defs = '';
  let body = '';
  const fills = (p) => p.shapes.map((d) => `<path d="${d}"/>`).join('');
  parts.forEach((p, i) => {
    const front = parts.slice(i + 1);
    const mo = `${id}o${i}`, ml = `${id}l${i}`, mc = `${id}c${i}`;
    defs += `<mask id="${ml}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="4000" height="4000"><rect x="-2000" y="-2000" width="4000" height="4000" fill="#fff"/><g fill="#000">${fills(p)}</g></mask>`;
    defs += `<clipPath id="${mc}">${fills(p)}</clipPath>`;
    let occl = '';
    if (front.length) {
      defs += `<mask id="${mo}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="4000" height="4000"><rect x="-2000" y="-2000" width="4000" height="4000" fill="#fff"/><g fill="#000" stroke="#000" stroke-width="${f(sw * 2 + 2.5)}" stroke-linejoin="round">${front.map(fills).join('')}</g></mask>`;
      occl = ` mask="url(#${mo})"`;
    }
    const dw = f(p.detailWidth ?? sw * 0.8);
    body +=
      `<g${occl}>` +
      `<g mask="url(#${ml})" fill="none" stroke="#000" stroke-width="${f(sw * 2)}" stroke-linejoin="round">${fills(p)}</g>` +
      (p.details?.length
        ? `<g clip-path="url(#${mc})" fill="none" stroke="#000" stroke-width="${dw}" stroke-linecap="round" stroke-linejoin="round">${p.details.map((d) => `<path d="${d}"/>`).join('')}</g>`
        : '') +
      (p.open?.length
        ? `<g fill="none" stroke="#000" stroke-width="${f(sw)}" stroke-linecap="round" stroke-linejoin="round">${p.open.map((d) => `<path d="${d}"/>`).join('')}</g>`
        : '') +
      (p.raw ?? '') +
      `</g>`;
  });
  return { defs: `<defs>${defs}</defs>`, body: body + extra };
}
