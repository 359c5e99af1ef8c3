// The seated figure seen from behind: the feet under the body show, and for
// the salutations the head turns in profile toward one shoulder. Screen x is
// the figure's own right (the viewer shares the figure's sides).
import { frame, hull, thin } from './geom.mjs';
import { BEARD, EAR, EYE, FACE, HEAD, KUFI, limbPoints, scarfPoints } from './parts.mjs';
import { H } from './side.mjs';

const CLOTH = 0.16;
const SCARF = 0.24;
const TROUSER = 0.1;

// Head units, y up from the floor; mirrored pairs are given for the right side.
const P = ([x, y, c]) => (c ? [x * H, -y * H, c] : [x * H, -y * H]);
const mirror = (pts) => [...pts, ...[...pts].reverse().map(([x, y, c]) => [-x, y, c])];

const ROBE_RIGHT = [
  [0.16, 3.44],
  [0.55, 3.33],
  [0.88, 3.14],
  [0.95, 2.8],
  [0.86, 2.3],
  [0.74, 1.7],
  [0.8, 1.15],
  [0.96, 0.86],
  [1.04, 0.72],
  [1.0, 0.62, 1],
  [0.5, 0.66],
];
const DRESS_RIGHT = [
  [0.16, 3.25],
  [0.5, 3.18],
  [0.82, 3.02],
  [0.9, 2.7],
  [0.8, 2.2],
  [0.7, 1.7],
  [0.82, 1.1],
  [1.0, 0.55],
  [1.18, 0.18],
  [1.14, 0.08, 1],
  [0.5, 0.06],
];

const sleeve = (side, female) =>
  limbPoints(
    [
      [side * 0.8, 3.0],
      [side * (female ? 0.98 : 1.04), 2.05],
      [side * 0.98, 1.6],
    ].map(P),
    (female ? [0.24, 0.21, 0.2] : [0.22, 0.18, 0.17]).map((r) => r * H),
  );

/** Sole of an upright foot seen from behind: heel on top, toes bent under. */
const UPRIGHT_SOLE = [
  [0.0, 0.92],
  [0.13, 0.86],
  [0.18, 0.55],
  [0.23, 0.22],
  [0.19, 0.02, 1],
  [-0.19, 0.02, 1],
  [-0.21, 0.24],
  [-0.15, 0.56],
  [-0.12, 0.86],
];
/** A foot lying on its top with the sole up, toes toward +x, seen from behind. */
const LYING_FOOT = [
  [-0.46, 0.12],
  [-0.4, 0.28],
  [-0.1, 0.3],
  [0.3, 0.26],
  [0.46, 0.2],
  [0.52, 0.1],
  [0.46, 0.02, 1],
  [-0.42, 0.02, 1],
];
const place = (pts, dx, dy = 0, sx = 1) => pts.map(([x, y, c]) => P([x * sx + dx, y + dy, c]));

/**
 * A man's head from behind: the neck goes up behind the skull, short dark
 * hair covers the whole back of the skull from the cap to the nape, the ears
 * stand out at the sides. No band of bare skin, which would read as a face.
 */
function backHead(neckTop) {
  const f = frame(neckTop, 90, H);
  const skull = [
    [0, -0.86],
    [0.3, -0.76],
    [0.4, -0.5],
    [0.38, -0.26],
    [0.28, -0.08],
    [0.17, 0.0],
    [0, 0.02],
  ];
  const cap = [
    [0.39, -0.56, 1],
    [0.36, -0.74],
    [0.2, -0.88],
    [0, -0.92],
  ];
  const ear = [
    [0.36, -0.46],
    [0.47, -0.44],
    [0.48, -0.28],
    [0.37, -0.2],
  ];
  // The hair ends at the nape in a low line across the top of the neck.
  const hair = [
    [0.39, -0.56, 1],
    [0.4, -0.42],
    [0.37, -0.24],
    [0.27, -0.07],
    [0.16, 0.0],
    [0, 0.02],
  ];
  const mir = (pts) => [...pts, ...[...pts].reverse().slice(1).map(([x, y, c]) => (c ? [-x, y, c] : [-x, y]))];
  return [
    { pts: limbPoints([P([0, 3.38]), f([0, -0.2])], [0.17 * H, 0.16 * H], { capEnd: false }) },
    { pts: ear.map(([x, y]) => f([x, y])) },
    { pts: ear.map(([x, y]) => f([-x, y])) },
    { pts: mir(skull).map(f) },
    { pts: mir(hair).map(f), fill: SCARF },
    { pts: [...mir(cap).map(f), f([-0.39, -0.56, 1])], fill: CLOTH },
  ];
}

/** Head in profile for the salutations, facing +x (right) or -x (left). */
function turnedHead(female, neckTop, side, shoulders) {
  // Turned well round toward the shoulder and a little down: the face shows
  // in profile beyond the neck, the chin over the shoulder.
  const o = [neckTop[0] + side * (female ? 0.36 : 0.22) * H, neckTop[1] + 0.05 * H];
  // Below 90 the face tips down, the gaze on the shoulder.
  const f = frame(o, side * 79, H, side < 0);
  if (female) {
    const wrap = scarfPoints(f, shoulders, 0.9 * H);
    // The scarf twists with the head: a fold runs from under the chin round
    // to the middle of the back.
    const fold = [f([0.02, 0.12]), P([side * 0.12, 3.2]), P([-side * 0.22, 2.92])];
    return [
      { pts: thin(hull(wrap), 5), fill: SCARF, lines: [fold] },
      { pts: FACE.map(f), lines: [EYE.map(f)] },
    ];
  }
  return [
    { pts: HEAD.map(f), lines: [EAR.map(f), EYE.map(f)] },
    { pts: BEARD.map(f), fill: SCARF },
    { pts: KUFI.map(f), fill: SCARF },
  ];
}

function seatedBack(gender, turn) {
  const female = gender === 'female';
  const parts = [];
  const neckTop = P([0, female ? 3.5 : 3.72]);
  const shoulders = [
    [-0.9, 3.0],
    [0.9, 3.0],
    [-0.6, 3.2],
    [0.6, 3.2],
  ].map(P);

  if (female) {
    // Sitting on the floor with both feet out to the right side.
    parts.push({ pts: place(LYING_FOOT, 1.42, 0.0) }, { pts: place(LYING_FOOT, 1.22, 0.22) });
    parts.push({ pts: mirror(DRESS_RIGHT).map(P), fill: CLOTH });
  } else {
    // Left foot laid flat under the body, right foot upright on its bent toes.
    parts.push({ pts: place(LYING_FOOT, -0.6, 0) });
    parts.push({ pts: limbPoints([P([-0.86, 0.2]), P([-0.8, 0.7])], [0.19 * H, 0.19 * H]), fill: TROUSER });
    parts.push({ pts: place(UPRIGHT_SOLE, 0.5, 0), lines: [[P([0.36, 0.24]), P([0.64, 0.24])]] });
    parts.push({ pts: limbPoints([P([0.5, 0.86]), P([0.5, 1.1])], [0.19 * H, 0.19 * H]), fill: TROUSER });
    parts.push({ pts: mirror(ROBE_RIGHT).map(P), fill: CLOTH });
    // The robe's collar band round the back of the neck.
    parts.push({ pts: [[-0.46, 3.2], [0, 3.3], [0.46, 3.2]].map(P), open: true });
  }
  if (!turn) {
    if (female) {
      const f = frame(neckTop, 90, H);
      const scarf = [
        [0, -0.98],
        [0.34, -0.88],
        [0.48, -0.55],
        [0.55, -0.2],
        [0.92, 0.42],
        [0.98, 0.85],
        [0.7, 1.25],
        [0.0, 1.4],
      ];
      parts.push({ pts: [...scarf, ...[...scarf].reverse().slice(1, -1).map(([x, y]) => [-x, y])].map(f), fill: SCARF });
    } else {
      parts.push(...backHead(neckTop));
    }
  } else {
    const top = [neckTop[0] + turn * 0.12 * H, neckTop[1]];
    if (!female) parts.push({ pts: limbPoints([P([0, 3.4]), top], [0.19 * H, 0.17 * H]) });
    parts.push(...turnedHead(female, neckTop, turn, shoulders));
  }
  parts.push({ pts: sleeve(-1, female), fill: CLOTH }, { pts: sleeve(1, female), fill: CLOTH });
  return parts;
}

export const BACK_POSES = {
  sitting_back: (g) => seatedBack(g, 0),
  salam_right: (g) => seatedBack(g, 1),
  salam_left: (g) => seatedBack(g, -1),
};
