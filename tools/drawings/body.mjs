// Heads, arms and a foot for the close-ups, in simple outline.
import { T, smooth, line, capsule, ellipse, ellipsePoints } from './scene.mjs';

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
  const earAt = [-6, 6, 7, 12.5, 8];
  const ear = ellipse(...earAt, m);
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
    // the ear's outline as drawn and its hollow, inside the curve of the rim
    ear: { outline: ellipsePoints(...earAt).map((p) => T.apply(m, p)), hollow: T.apply(m, [-4, 5]) },
    at: (p) => T.apply(m, p),
  };
}

/** Face from the front; origin at the centre of the face, 100 units from hairline to chin. */
export function frontFace(m = T.id) {
  const facePts = [[0, -58], [26, -52], [36, -28], [37, -2], [33, 22], [22, 42], [0, 52], [-22, 42], [-33, 22], [-37, -2], [-36, -28], [-26, -52]];
  const face = smooth(facePts, true, m);
  const outline = facePts.map((p) => T.apply(m, p));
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
    // the points the face's outline runs through; the chin's underside is the lowest
    outline,
    chin: outline.reduce((a, b) => (b[1] > a[1] ? b : a)),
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

/**
 * Right foot seen from its inner side and a little from the front, toes toward +x,
 * sole on y=0, ankle bone near (-34,-44), leg rising to a rolled trouser cuff whose lower edge
 * is near `legTop` + 10.
 * Toes come back to front (little toe first); the big toe is part of the foot's outline; the
 * caller draws the small ones behind the foot so only their tips show, and can slip a finger between two.
 */
export function footSide(m = T.id, legTop = -142) {
  const leg = line([[-50, -62], [-53, legTop], [-15, legTop], [-13, -60]], m, true);
  const c = (x, y) => [x, legTop + y];
  const cuff = smooth([c(-58, 6), c(-34, 10), c(-9, 6), c(-8, -18), c(-34, -22), c(-59, -18)], true, m);
  const footPts = [[-49, -68], [-52, -44], [-60, -24], [-59, -8], [-50, -1], [-30, 0], [-12, -5], [10, -2], [40, 0], [60, -1], [68, -6], [66, -13], [56, -16], [42, -18], [34, -30], [22, -37], [8, -44], [-4, -54], [-12, -68]];
  const foot = smooth(footPts, true, m);
  const toe = (a, b, r) => ({ shapes: [capsule(a, b, r, r * 0.9, m)], details: [] });
  const toes = [
    toe([24, -40], [48, -44], 5),
    toe([28, -34], [56, -37], 5.8),
    toe([32, -27], [63, -29], 6.4),
    toe([38, -19], [69, -20], 7),
  ];
  return {
    parts: [
      { shapes: [leg], details: [] },
      { shapes: [foot], details: [smooth([[-50, -22], [-44, -10]], false, m), smooth([[44, -19], [46, -10], [44, -2]], false, m)] },
      { shapes: [cuff], details: [line([c(-58, -6), c(-8, -6)], m)] },
    ],
    // heel to big toe, as the outline runs
    outline: footPts.map((p) => T.apply(m, p)),
    ankle: T.apply(m, [-34, -44]),
    toes,
    at: (p) => T.apply(m, p),
  };
}
