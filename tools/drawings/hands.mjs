// Hands for the close-ups, built from finger capsules so they keep real finger shapes.
import { T, capsule, smooth, line } from './scene.mjs';

const FINGERS = [
  // name, base x (thumb on +x), length, base radius
  ['index', 13.2, 40, 4.9],
  ['middle', 4.3, 45, 5.0],
  ['ring', -4.9, 41, 4.8],
  ['little', -13.8, 33, 4.2],
];

/** Points of a finger from its base along direction `ang` (0 = up), bending `curl` degrees per joint. */
function fingerPoints(base, len, ang, curl) {
  const seg = [0.46, 0.3, 0.24].map((s) => s * len);
  const pts = [base];
  let a = ang;
  for (const s of seg) {
    const [x, y] = pts[pts.length - 1];
    const r = (a * Math.PI) / 180;
    pts.push([x + s * Math.sin(r), y - s * Math.cos(r)]);
    a += curl;
  }
  return pts;
}

function fingerPart(pts, r0, m, view) {
  const rs = [r0, r0 * 0.92, r0 * 0.84, r0 * 0.74];
  const shapes = [];
  for (let i = 0; i < 3; i++) shapes.push(capsule(pts[i], pts[i + 1], rs[i], rs[i + 1], m));
  const details = [];
  // joint creases (palm) or knuckle folds (back), a nail on the back at the tip
  for (let i = 1; i < 3; i++) {
    const [x, y] = pts[i];
    const [nx, ny] = pts[i + 1];
    const ang = Math.atan2(ny - y, nx - x) + Math.PI / 2;
    const w = rs[i] * (view === 'palm' ? 0.75 : 0.45);
    const c = [Math.cos(ang) * w, Math.sin(ang) * w];
    details.push(line([[x - c[0], y - c[1]], [x + c[0], y + c[1]]], m));
  }
  return { shapes, details, tip: T.apply(m, pts[3]) };
}

/**
 * Flat open hand. Local frame: wrist centre at origin, fingers up, thumb toward +x.
 * opts: m (placement), view 'palm'|'back', spread (deg), curl (deg per joint), thumb (deg outward),
 * fingerOrder back-to-front, cuff (draw a sleeve cuff at the wrist), forearm length.
 * thumbApart: the thumb's two phalanges are left out of `parts` and returned alone as `thumb`
 * (with the palm under them, so they join it without a seam), for a scene to lay something (an
 * ear) between the thumb and the rest of the hand.
 */
export function flatHand({ m = T.id, view = 'back', spread = 4, curl = 0, thumb = 38, lengthScale = 1, forearm = 0, sleeve = false, lens = [1, 1, 1, 1], thumbLen = 1, plain = false, thumbApart = false } = {}) {
  const palm = smooth(
    [[-13, 4], [-16, -10], [-19, -28], [-19.5, -40], [-10, -44.5], [0, -45.5], [10, -44.5], [18.5, -41], [20, -30], [22.5, -16], [17, -3], [11, 4]],
    true,
    m,
  );
  const fingerParts = FINGERS.map(([, x, len, r], i) => {
    const ang = (1.5 - i) * spread + (i === 0 ? 1.5 : 0);
    const pts = fingerPoints([x, -38], len * lengthScale * lens[i], ang, curl);
    return fingerPart(pts, r, m, view);
  });
  // thumb: metacarpal inside the palm, two phalanges outward
  const tb = [[12, -8], [24, -21]];
  const ta = (thumb * Math.PI) / 180;
  tb.push([tb[1][0] + 14 * thumbLen * Math.sin(ta), tb[1][1] - 14 * thumbLen * Math.cos(ta)]);
  tb.push([tb[2][0] + 12 * thumbLen * Math.sin(ta - 0.15), tb[2][1] - 12 * thumbLen * Math.cos(ta - 0.15)]);
  const thumbShapes = [capsule(tb[0], tb[1], 8, 6.5, m), capsule(tb[1], tb[2], 6.5, 5.8, m), capsule(tb[2], tb[3], 5.8, 4.8, m)];
  const palmDetails = [];
  if (view === 'palm') {
    palmDetails.push(smooth([[18, -31], [4, -30], [-10, -33], [-19, -35]], false, m));
    palmDetails.push(smooth([[17, -21], [6, -22], [-4, -26]], false, m));
    palmDetails.push(smooth([[17, -31], [10, -20], [9, -8], [8, 2]], false, m));
  } else {
    // tendons fanning to the knuckles
    palmDetails.push(smooth([[2, -8], [6, -26], [9, -36]], false, m));
    palmDetails.push(smooth([[-2, -8], [-3, -26], [-4, -36]], false, m));
  }
  const parts = [];
  if (forearm > 0) {
    const arm = line([[-13, 4], [-14.5, forearm], [15, forearm], [11, 4]], m, true);
    parts.push({ shapes: [arm], details: [] });
  }
  // one silhouette: the webs between spread fingers come out of the union itself;
  // where fingers touch, a short line keeps them apart
  const seps = [];
  for (let i = 0; i < 3; i++) {
    const x = (FINGERS[i][1] + FINGERS[i + 1][1]) / 2;
    const ang = ((1.5 - i - 0.5) * spread * Math.PI) / 180;
    const l = 22 * lengthScale;
    seps.push(line([[x, -43], [x + l * Math.sin(ang), -43 - l * Math.cos(ang)]], m));
  }
  parts.push({
    shapes: [palm, ...(thumbApart ? thumbShapes.slice(0, 2) : thumbShapes), ...fingerParts.flatMap((p) => p.shapes)],
    // plain: small drawings keep only the outline and the finger separations
    details: plain ? seps : [...palmDetails, ...seps, ...fingerParts.flatMap((p) => p.details)],
  });
  if (sleeve) {
    const cuff = smooth([[-17, 10], [0, 7], [18, 10], [20, 24], [0, 22], [-19, 24]], true, m);
    parts.push({ shapes: [cuff], details: [] });
  }
  const thumbPart = thumbApart ? { shapes: [palm, ...thumbShapes], details: [] } : null;
  return { parts, thumb: thumbPart, m, view, wrist: T.apply(m, [0, 0]), tips: fingerParts.map((p) => p.tip), thumbTip: T.apply(m, tb[3]) };
}

/**
 * Cupped hand seen from the thumb side, palm up, fingers toward -x, wrist at origin.
 * Returns parts and the points where water sits.
 */
export function cuppedSide({ m = T.id, forearm = 0 } = {}) {
  const body = smooth(
    [[6, -9], [-8, -8], [-22, -7], [-36, -9], [-47, -15], [-53, -18], [-55, -13], [-51, -5], [-40, 3], [-24, 7], [-8, 7], [6, 6]],
    true,
    m,
  );
  const thumb = [capsule([-6, -9], [-22, -15], 6, 5.2, m), capsule([-22, -15], [-34, -16], 5.2, 4.6, m)];
  const parts = [];
  if (forearm > 0) parts.push({ shapes: [line([[4, -9], [forearm, -11], [forearm, 9], [4, 7]], m, true)], details: [] });
  parts.push({
    shapes: [body],
    details: [smooth([[-52, -13], [-44, -8], [-36, -6]], false, m), smooth([[-30, 1], [-18, 3], [-8, 2]], false, m)],
  });
  parts.push({ shapes: thumb, details: [line([[-27, -19.5], [-27, -11]], m)] });
  return { parts, water: T.apply(m, [-30, -11]), tip: T.apply(m, [-54, -16]) };
}

/** Flat hand seen edge-on from the thumb side: wrist at origin, fingers toward -x along a gentle arc. */
export function flatSide({ m = T.id, bend = 0, forearm = 0 } = {}) {
  const top = [], bot = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const x = -88 * t;
    const y = bend * t * t * 30;
    const h = 13 - 6 * t;
    top.push([x, y - h]);
    bot.push([x, y + h * 0.7]);
  }
  const shape = smooth([...top, [-92, bend * 30], ...bot.reverse()], true, m);
  const parts = [];
  if (forearm > 0) parts.push({ shapes: [line([[2, -9], [forearm, -12], [forearm, 10], [2, 7]], m, true)], details: [] });
  parts.push({ shapes: [shape], details: [smooth([[-40, 2 + bend * 5], [-60, 1 + bend * 11], [-80, bend * 20]], false, m)] });
  parts.push({ shapes: [capsule([-6, 4], [-22, 8], 6, 5, m), capsule([-22, 8], [-34, 7], 5, 4.4, m)], details: [] });
  return { parts, tip: T.apply(m, [-92, bend * 30]) };
}
