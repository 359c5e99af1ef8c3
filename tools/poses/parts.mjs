// Body-part outlines in head units (1 = crown to chin), placed by local frames.
// Each builder returns point lists; the figure turns them into smooth paths.
import { add, dir, dist, frame, go, mul, norm, sub } from './geom.mjs';

/** Head profile facing +x, origin at the top of the neck, +y of the frame = down. */
export const HEAD = [
  [-0.04, -0.83],
  [0.22, -0.76],
  [0.36, -0.55],
  [0.4, -0.38],
  [0.38, -0.31],
  [0.5, -0.16],
  [0.49, -0.12],
  [0.41, -0.1],
  [0.43, -0.04],
  [0.4, -0.01],
  [0.42, 0.03],
  [0.37, 0.13],
  [0.22, 0.17],
  [0.1, 0.12],
  [-0.12, 0.04],
  [-0.34, -0.05],
  [-0.44, -0.3],
  [-0.4, -0.6],
  [-0.26, -0.77],
];
/** The face alone (for a headscarf to frame): hairline, profile, chin, jaw. */
export const FACE = [
  [0.2, -0.64],
  [0.34, -0.55, 1],
  [0.4, -0.38],
  [0.38, -0.31],
  [0.5, -0.16],
  [0.49, -0.12],
  [0.41, -0.1],
  [0.43, -0.04],
  [0.4, -0.01],
  [0.42, 0.03],
  [0.37, 0.13],
  [0.22, 0.17],
  [0.08, 0.1, 1],
  [0.02, -0.2],
  [0.05, -0.48],
];
export const EAR = [
  [-0.06, -0.42],
  [-0.14, -0.38],
  [-0.16, -0.27],
  [-0.1, -0.18],
];
export const EYE = [
  [0.26, -0.35],
  [0.33, -0.33],
];
/** Eye looking down (lowered gaze): lid line drawn lower and slanted. */
export const EYE_DOWN = [
  [0.25, -0.33],
  [0.32, -0.29],
];
export const BEARD = [
  [0.33, 0.02, 1],
  [0.41, 0.06],
  [0.4, 0.16],
  [0.3, 0.24],
  [0.14, 0.22],
  [-0.04, 0.08],
  [-0.1, -0.12, 1],
  [-0.02, -0.16],
  [0.08, -0.04],
  [0.22, -0.0],
];
/** Prayer cap over the crown. */
export const KUFI = [
  [-0.35, -0.54, 1],
  [-0.38, -0.7],
  [-0.24, -0.84],
  [-0.02, -0.89],
  [0.2, -0.83],
  [0.33, -0.66],
  [0.34, -0.58, 1],
  [0.0, -0.55],
];

/** A headscarf around the head and neck, falling over the shoulders. */
export function scarfPoints(place, shoulderPts, drop) {
  const around = [
    [0.3, -0.68],
    [0.16, -0.86],
    [-0.08, -0.95],
    [-0.32, -0.86],
    [-0.5, -0.62],
    [-0.55, -0.3],
    [-0.48, 0.0],
    [0.3, 0.22],
    [0.44, 0.12],
  ].map(place);
  const pts = [...around, ...shoulderPts];
  return [...pts, ...shoulderPts.map((p) => [p[0], p[1] + drop])];
}

/**
 * Hand outlines, origin at the wrist, +x toward the fingertips, +y the palm side.
 * Thumb is drawn on the viewer's side where it shows.
 */
export const HANDS = {
  open: [
    [0, -0.12],
    [0.3, -0.15],
    [0.5, -0.13],
    [0.72, -0.08],
    [0.8, -0.02],
    [0.77, 0.05],
    [0.5, 0.08],
    [0.4, 0.1],
    [0.42, 0.2],
    [0.36, 0.24],
    [0.22, 0.2],
    [0.06, 0.14],
  ],
  // Raised in the opening takbir with the palm toward the qibla: seen from
  // the side the hand shows its edge, fingers together and up, the thumb
  // along the palm's front.
  raised: [
    [0, -0.1],
    [0.32, -0.11],
    [0.64, -0.1],
    [0.88, -0.07],
    [0.98, -0.01],
    [0.96, 0.06],
    [0.86, 0.1],
    [0.56, 0.11, 1],
    [0.44, 0.17],
    [0.28, 0.21],
    [0.12, 0.19],
    [0.02, 0.12],
  ],
  // Laid over the other wrist, seen from the thumb side: the fingers curl
  // down round it.
  folded: [
    [0, -0.13],
    [0.18, -0.18],
    [0.32, -0.15],
    [0.42, -0.05],
    [0.45, 0.1],
    [0.4, 0.25],
    [0.3, 0.3],
    [0.2, 0.24],
    [0.12, 0.12],
    [0.02, 0.12],
  ],
  // Laid flat on the chest, palm to the body, fingers together. No finger
  // line: from the side the hand is too narrow to carry one.
  laid: [
    [0, -0.12],
    [0.3, -0.15],
    [0.58, -0.13],
    [0.78, -0.08],
    [0.86, 0],
    [0.82, 0.07],
    [0.5, 0.11],
    [0.2, 0.11],
    [0, 0.1],
  ],
  flat: [
    [0, -0.12],
    [0.3, -0.12],
    [0.62, -0.07],
    [0.82, -0.02],
    [0.84, 0.04],
    [0.78, 0.08, 1],
    [0.2, 0.09, 1],
    [0, 0.1],
  ],
  // Palm down on the floor, seen edge on: the fingers' tops and the floor line.
  floor: [
    [0, -0.14],
    [0.3, -0.15],
    [0.62, -0.11],
    [0.84, -0.05],
    [0.88, 0.03],
    [0.82, 0.09, 1],
    [0.2, 0.09, 1],
    [0, 0.1],
  ],
  grip: [
    [0, -0.12],
    [0.3, -0.15],
    [0.5, -0.13],
    [0.68, -0.02],
    [0.76, 0.12],
    [0.74, 0.22],
    [0.66, 0.2],
    [0.56, 0.1],
    [0.44, 0.1],
    [0.3, 0.14],
    [0.08, 0.13],
  ],
  point: [
    [0, -0.12],
    [0.22, -0.16],
    [0.38, -0.15],
    [0.78, -0.14],
    [0.84, -0.1],
    [0.8, -0.06],
    [0.46, -0.05],
    [0.46, 0.06],
    [0.38, 0.14],
    [0.2, 0.15],
    [0.04, 0.13],
  ],
};
/** Finger separations (short strokes) for hands that show the fingers. */
export const HAND_LINES = {
  open: [[[0.5, -0.04], [0.74, -0.01]]],
  flat: [[[0.48, -0.02], [0.76, 0.01]]],
  raised: [[[0.2, 0.11], [0.5, 0.1]]],
  folded: [[[0.1, -0.06], [0.3, -0.06]], [[0.3, 0.1], [0.4, 0.1]]],
  grip: [[[0.5, -0.05], [0.66, 0.08]]],
  point: [[[0.3, -0.04], [0.42, 0.02]]],
};

/**
 * A foot from the ankle: the heel-to-ball part runs along angle `a`, the toes
 * along `a + toeBend` (a positive bend lifts the toes toward the instep).
 */
export function footPoints(ankle, a, h, toeBend = 0) {
  const f = frame(ankle, a, h);
  const ball = f([0.58, 0.22]);
  const t = frame(ball, a + toeBend, h);
  return [
    f([-0.14, -0.12]),
    f([-0.27, 0.04]),
    f([-0.26, 0.2]),
    f([-0.16, 0.28, 1]),
    f([0.3, 0.28]),
    t([0.0, 0.06]),
    t([0.22, 0.05]),
    t([0.3, -0.01]),
    t([0.24, -0.1]),
    t([0.0, -0.14]),
    f([0.32, 0.01]),
    f([0.12, -0.1]),
  ];
}

/**
 * A foot pointed in line with its shin and lying on its top, the sole up
 * (sitting with the feet out to one side). Same frame and proportions as
 * `footPoints`: +x toward the toes, +y toward the sole; the heel bulges up
 * by the ankle, the sole falls to the toes. The shin comes in along -x and
 * its end is meant to be covered by cloth. `k` shortens the foot along its
 * length, for a foot that points partly toward the viewer.
 */
const LYING_FOOT = [
  [-0.5, -0.14, 1],
  [-0.5, 0.19, 1],
  [-0.28, 0.17],
  [-0.14, 0.29],
  [0.02, 0.34],
  [0.2, 0.29],
  [0.42, 0.23],
  [0.64, 0.21],
  [0.83, 0.14],
  [0.94, 0.03],
  [0.88, -0.06],
  [0.2, -0.13],
];
export function lyingFootPoints(ankle, a, h, k = 1) {
  const f = frame(ankle, a, h);
  return LYING_FOOT.map(([x, y, c]) => f([x * k, y, c]));
}

/**
 * A limb through joints with given radii: a closed outline that keeps its
 * thickness at bends and ends in rounded caps.
 */
export function limbPoints(joints, radii, { capStart = true, capEnd = true } = {}) {
  const n = joints.length;
  const left = [];
  const right = [];
  for (let i = 0; i < n; i++) {
    const prev = joints[Math.max(0, i - 1)];
    const next = joints[Math.min(n - 1, i + 1)];
    const t = norm(sub(next, prev));
    const nrm = [-t[1], t[0]];
    let k = 1;
    if (i > 0 && i < n - 1) {
      const t1 = norm(sub(joints[i], prev));
      const t2 = norm(sub(next, joints[i]));
      const cos = Math.max(0.5, (1 + t1[0] * t2[0] + t1[1] * t2[1]) / 2);
      k = Math.min(1.35, 1 / Math.sqrt(cos));
    }
    left.push(add(joints[i], mul(nrm, radii[i] * k)));
    right.push(sub(joints[i], mul(nrm, radii[i] * k)));
  }
  const angOf = (v) => (Math.atan2(v[0], v[1]) * 180) / Math.PI;
  // Half circle around an end, from the side vector `s` through the end direction `t`.
  const cap = (c, r, s, t) => {
    const a0 = angOf(s);
    let da = angOf(t) - a0;
    while (da > 180) da -= 360;
    while (da < -180) da += 360;
    const out = [];
    for (let k = 1; k < 4; k++) out.push(go(c, a0 + (da * 2 * k) / 4, r));
    return out;
  };
  const endT = norm(sub(joints[n - 1], joints[n - 2]));
  const startT = norm(sub(joints[0], joints[1]));
  const nEnd = [-endT[1], endT[0]];
  const nStart = [-startT[1], startT[0]];
  const pts = [...left];
  if (capEnd) pts.push(...cap(joints[n - 1], radii[n - 1], nEnd, endT));
  else pts[pts.length - 1].push(1);
  const rr = [...right].reverse();
  if (!capEnd) rr[0].push(1);
  pts.push(...rr);
  if (capStart) pts.push(...cap(joints[0], radii[0], nStart, startT));
  else {
    pts[pts.length - 1].push(1);
    pts[0].push(1);
  }
  return pts;
}

/** Points spread evenly along a polyline (for hull clouds). */
export function along(joints, radii, steps = 6) {
  const out = [];
  for (let i = 0; i < joints.length - 1; i++) {
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const c = [joints[i][0] + (joints[i + 1][0] - joints[i][0]) * t, joints[i][1] + (joints[i + 1][1] - joints[i][1]) * t];
      const r = radii[i] + (radii[i + 1] - radii[i]) * t;
      for (let a = 0; a < 360; a += 45) out.push(go(c, a, r));
    }
  }
  return out;
}

export { dir, dist };
