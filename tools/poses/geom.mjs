// Plane geometry for the figure: screen coordinates (y grows downward),
// angles in degrees where 0 points down, 90 forward (+x), 180 up, -90 back.

export const rad = (d) => (d * Math.PI) / 180;
export const deg = (r) => (r * 180) / Math.PI;

/** Unit vector for an angle in the figure's convention. */
export const dir = (a) => [Math.sin(rad(a)), Math.cos(rad(a))];
/** Angle (figure convention) of the vector from p to q. */
export const angleOf = (p, q) => deg(Math.atan2(q[0] - p[0], q[1] - p[1]));

export const add = (p, q) => [p[0] + q[0], p[1] + q[1]];
export const sub = (p, q) => [p[0] - q[0], p[1] - q[1]];
export const mul = (p, k) => [p[0] * k, p[1] * k];
export const len = (p) => Math.hypot(p[0], p[1]);
export const dist = (p, q) => len(sub(p, q));
export const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
export const norm = (p) => {
  const l = len(p) || 1;
  return [p[0] / l, p[1] / l];
};
/** Point reached from p by going `l` along angle `a`. */
export const go = (p, a, l) => add(p, mul(dir(a), l));

/**
 * A local frame at `o`: +x along angle `a`, +y a quarter turn clockwise from it
 * (for a forward-pointing frame that is "down"). `flip` mirrors the y axis.
 */
export function frame(o, a, scale = 1, flip = false) {
  const u = dir(a);
  const n = dir(a - 90);
  const s = flip ? -1 : 1;
  return ([x, y, c]) => {
    const q = [o[0] + (u[0] * x + n[0] * y * s) * scale, o[1] + (u[1] * x + n[1] * y * s) * scale];
    if (c) q.push(c);
    return q;
  };
}

/**
 * Like `frame`, but the x axis is an arc that turns `curl` degrees per unit
 * of x (before scaling): a rounded back keeps its length while it curls.
 */
export function bentFrame(o, a, scale = 1, curl = 0) {
  if (!curl) return frame(o, a, scale);
  return ([x, y, c]) => {
    const n = 16;
    let p = o;
    for (let i = 0; i < n; i++) p = go(p, a + curl * ((x * (i + 0.5)) / n), (x / n) * scale);
    const q = go(p, a + curl * x - 90, y * scale);
    if (c) q.push(c);
    return q;
  };
}

/**
 * Two-bone reach: the middle joint of a limb from `a` (length l1) and `b` (l2)
 * toward `target`. `bend` +1/-1 picks the side the joint bulges to.
 */
export function reach(a, target, l1, l2, bend) {
  let d = dist(a, target);
  d = Math.min(Math.max(d, Math.abs(l1 - l2) + 1e-3), l1 + l2 - 1e-3);
  const base = angleOf(a, target);
  const c = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const off = deg(Math.acos(Math.min(1, Math.max(-1, c))));
  return go(a, base + bend * off, l1);
}

/** Convex hull (monotone chain), counter-clockwise on screen. */
export function hull(points) {
  const p = [...points].map((q) => [q[0], q[1]]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (p.length < 3) return p;
  const cross = (o, a, b) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower = [];
  for (const q of p) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper = [];
  for (const q of [...p].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], q) <= 0) upper.pop();
    upper.push(q);
  }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

/** Drop points closer than `min` to the previous kept one (keeps corners). */
export function thin(points, min, closed = true) {
  const out = [];
  for (const q of points) {
    const last = out[out.length - 1];
    if (!last || q[2] || dist(last, q) >= min) out.push(q);
  }
  if (closed && out.length > 2 && dist(out[0], out[out.length - 1]) < min && !out[out.length - 1][2]) out.pop();
  return out;
}

const r1 = (v) => {
  const s = (Math.round(v * 10) / 10).toFixed(1);
  return s.endsWith('.0') ? s.slice(0, -2).replace(/^-0$/, '0') : s.replace(/^-0\./, '-0.').replace(/^0\./, '.').replace(/^-\./, '-.');
};
const pt = (p) => `${r1(p[0])} ${r1(p[1])}`;

/**
 * Smooth path through points (a point with a truthy third entry is a corner).
 * Tangents follow the neighbours and are scaled by each segment's own length,
 * so uneven spacing does not overshoot. Returns { d, samples } where samples
 * trace the drawn curve (for bounds and overlap tests).
 */
export function smooth(points, closed = true) {
  const n = points.length;
  const P = (i) => points[closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))];
  const tangent = (i) => {
    const p = P(i);
    if (p[2] || (!closed && (i === 0 || i === n - 1))) return [0, 0];
    return norm(sub(P(i + 1), P(i - 1)));
  };
  let d = `M${pt(points[0])}`;
  const samples = [points[0]];
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const a = P(i);
    const b = P(i + 1);
    const l = dist(a, b) / 3;
    const c1 = add(a, mul(tangent(i), l));
    const c2 = sub(b, mul(tangent(i + 1), l));
    const straight = dist(c1, a) < 1e-6 && dist(c2, b) < 1e-6;
    if (straight) d += `L${pt(b)}`;
    else d += `C${pt(c1)} ${pt(c2)} ${pt(b)}`;
    for (let k = 1; k <= 6; k++) {
      const t = k / 6;
      const m = 1 - t;
      samples.push([
        m * m * m * a[0] + 3 * m * m * t * c1[0] + 3 * m * t * t * c2[0] + t * t * t * b[0],
        m * m * m * a[1] + 3 * m * m * t * c1[1] + 3 * m * t * t * c2[1] + t * t * t * b[1],
      ]);
    }
  }
  if (closed) d += 'Z';
  return { d, samples };
}

/** Point-in-polygon (even-odd). */
export function inside(poly, p) {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) c = !c;
  }
  return c;
}

export function bounds(points) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}

export const fmt = r1;

/** Points around a closed smooth outline, about `step` apart. */
export function resample(points, step) {
  const out = [];
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    const k = Math.max(1, Math.ceil(dist(a, b) / step));
    for (let j = 0; j < k; j++) out.push(lerp(a, b, j / k));
  }
  return out;
}

/**
 * Outline of the union of convex polygons that all contain `centre`: such a
 * union is star-shaped around it, so boundary points sorted by angle trace it.
 */
export function starUnion(polys, centre, step = 3) {
  const keep = [];
  polys.forEach((poly, i) => {
    for (const q of resample(poly, step)) {
      if (!polys.some((other, j) => j !== i && inside(other, q))) keep.push(q);
    }
  });
  keep.sort(
    (a, b) => Math.atan2(a[1] - centre[1], a[0] - centre[0]) - Math.atan2(b[1] - centre[1], b[0] - centre[0]),
  );
  return thin(keep, step * 2.2);
}
