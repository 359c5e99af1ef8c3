// Heads, arms and a foot for the close-ups, in simple outline.
import { T, smooth, line, capsule, ellipse } from './scene.mjs';

/** Head in profile facing +x. Origin near the ear; about 120 units from crown to collar. */
export function profileHead(m = T.id) {
  const head = smooth(
    [
      [-22, 78], [-24, 40], [-38, 14], [-44, -16], [-36, -44], [-14, -60], [12, -58], [30, -44],
      [37, -24], [39, -10], [38, -4], [44, 4], [49, 10], [47, 13], [41, 15], [42, 19], [40, 23],
      [39, 25], [41, 28], [38, 33], [39, 38], [36, 44], [24, 48], [14, 52], [12, 78],
    ],
    true,
    m,
  );
  const ear = ellipse(-6, 6, 7, 12.5, 8, m);
  const details = [
    // hairline from the forehead over the ear to the nape
    smooth([[33, -36], [20, -30], [4, -20], [-2, -8], [-14, 4], [-22, 22], [-30, 34]], false, m),
    // eye, brow, nostril, mouth line
    smooth([[26, -6], [31, -8], [34, -5]], false, m),
    smooth([[24, -14], [31, -16], [37, -13]], false, m),
    smooth([[39, 9], [42, 11.5]], false, m),
    smooth([[33, 25], [39, 25]], false, m),
  ];
  const earDetail = [smooth([[-4, -2], [-9, 3], [-7, 10], [-3, 12]], false, m)];
  return {
    parts: [
      { shapes: [head], details },
      { shapes: [ear], details: earDetail },
    ],
    at: (p) => T.apply(m, p),
  };
}

/** Face from the front; origin at the centre of the face, 100 units from hairline to chin. */
export function frontFace(m = T.id) {
  const face = smooth([[0, -58], [26, -52], [36, -28], [37, -2], [33, 22], [22, 42], [0, 52], [-22, 42], [-33, 22], [-37, -2], [-36, -28], [-26, -52]], true, m);
  const neck = line([[-18, 36], [-19, 78], [19, 78], [18, 36]], m, true);
  const ears = [ellipse(-38, 2, 7, 13, -8, m), ellipse(38, 2, 7, 13, 8, m)];
  const details = [
    smooth([[-34, -24], [-22, -38], [0, -42], [22, -38], [34, -24]], false, m), // hairline
    smooth([[-22, -6], [-16, -10], [-9, -6]], false, m),
    smooth([[22, -6], [16, -10], [9, -6]], false, m),
    smooth([[-23, -16], [-15, -19], [-7, -16]], false, m),
    smooth([[23, -16], [15, -19], [7, -16]], false, m),
    smooth([[-2, -6], [-4, 10], [-1, 13], [4, 12]], false, m),
    smooth([[-10, 26], [0, 29], [10, 26]], false, m),
  ];
  const pupils = [ellipse(-15, -6.5, 2, 2, 0, m), ellipse(15, -6.5, 2, 2, 0, m)];
  return {
    parts: [
      { shapes: [neck], details: [] },
      { shapes: ears, details: [] },
      { shapes: [face], details, raw: pupils.map((d) => `<path d="${d}" fill="#000"/>`).join('') },
    ],
    at: (p) => T.apply(m, p),
  };
}

/** Bare arm seen from above: elbow at origin, forearm along +x to the wrist at x=100, upper arm toward angle `upper` with a rolled sleeve. */
export function arm({ m = T.id, upper = 200, sleeveAt = 40 } = {}) {
  const a = (upper * Math.PI) / 180;
  const up = [70 * Math.cos(a), 70 * Math.sin(a)];
  const fore = [capsule([0, 0], [100, 0], 15, 10, m), ellipse(28, -1, 24, 14, -2, m)];
  const upperArm = capsule([0, 0], up, 15, 17, m);
  const s = [sleeveAt * Math.cos(a), sleeveAt * Math.sin(a)];
  const n = [-Math.sin(a), Math.cos(a)];
  const sl = (k, w) => [s[0] + n[0] * w + Math.cos(a) * k, s[1] + n[1] * w + Math.sin(a) * k];
  const sleeve = smooth([sl(0, -22), sl(-4, 0), sl(0, 22), sl(40, 24), sl(40, -24)], true, m);
  return {
    parts: [
      { shapes: [upperArm], details: [] },
      { shapes: fore, details: [smooth([[-6, 6], [-1, 9], [5, 7]], false, m)] },
      { shapes: [sleeve], details: [line([sl(12, -21), sl(12, 21)], m)] },
    ],
    elbow: T.apply(m, [-12, 0]),
    at: (p) => T.apply(m, p),
  };
}

/** Right foot seen from above, toes down; ankle around y=-40, leg rising to y=-130. */
export function footTop(m = T.id) {
  const leg = line([[-19, -40], [-21, -100], [21, -100], [19, -40]], m, true);
  const foot = smooth([[-20, -46], [-25, -38], [-27, -10], [-30, 20], [-28, 42], [0, 50], [24, 44], [30, 24], [26, -6], [24, -36], [20, -46]], true, m);
  const toes = [
    [-19, 44, 44 + 16, 8.5], // big toe
    [-5, 47, 47 + 11, 5.8],
    [6.5, 46, 46 + 9, 5.4],
    [16.5, 42, 42 + 8, 5],
    [25, 36, 36 + 6, 4.5],
  ].map(([x, y0, y1, r], i) => ({ shapes: [capsule([x, y0 - 6], [x + i * 0.6, y1], r, r * 0.92, m)], details: [] }));
  const ankles = [ellipse(-23, -44, 6, 7, 0, m), ellipse(22, -40, 5, 6.5, 0, m)];
  return {
    parts: [{ shapes: [leg], details: [] }, { shapes: [foot, ...ankles], details: [smooth([[-8, -30], [-4, 0], [-6, 30]], false, m)] }, ...toes],
    at: (p) => T.apply(m, p),
  };
}
