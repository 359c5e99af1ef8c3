// The side-view figure: a skeleton (joint positions) dressed into parts.
// Facing +x; the near side is the figure's right.
import { add, angleOf, bentFrame, dist, frame, go, hull, lerp, mul, reach, starUnion, thin } from './geom.mjs';
import {
  BEARD,
  EAR,
  EYE,
  EYE_DOWN,
  FACE,
  HAND_LINES,
  HANDS,
  HEAD,
  KUFI,
  along,
  footPoints,
  lyingFootPoints,
  limbPoints,
  scarfPoints,
} from './parts.mjs';

/** Head height in drawing units; the figure is about 7.5 of them tall. */
export const H = 32;

/** Segment lengths in head units. */
export const L = {
  torso: 2.45,
  neck: 0.34,
  shoulder: 0.26,
  upperArm: 1.42,
  foreArm: 1.16,
  hand: 0.78,
  thigh: 1.9,
  shin: 1.68,
  ankle: 0.28,
};

// Torso profile in the torso's frame (along the spine from the hip joint, across toward the chest).
const TORSO_FRONT = [
  [2.42, 0.2],
  [2.2, 0.42],
  [1.8, 0.54],
  [1.4, 0.5],
  [0.95, 0.44],
  [0.5, 0.48],
  [0.15, 0.44],
  [-0.2, 0.26],
];
const TORSO_BACK = [
  [-0.34, -0.36],
  [-0.05, -0.58],
  [0.3, -0.5],
  [0.7, -0.36],
  [1.2, -0.38],
  [1.7, -0.5],
  [2.1, -0.48],
  [2.48, -0.2],
];

const u = (v) => v * H;
/** The outline of a leg's foot, standing or lying on its top. */
const footOf = (g) => (g.lying ? lyingFootPoints(g.ankle, g.footA, H, g.k) : footPoints(g.ankle, g.footA, H, g.toe));

/**
 * Builds the joints from a pose description. A pose gives the hip position
 * (in head units), angles, and reach targets for hands and feet.
 */
export function skeleton(p) {
  const hip = mul(p.hip ?? [0, 0], H);
  const torso = bentFrame(hip, p.torso, H, p.curl ?? 0);
  const neckBase = torso([L.torso, 0]);
  const shoulder = torso([L.torso - L.shoulder, -0.02]);
  const neckTop = go(neckBase, p.neck ?? p.torso, u(L.neck));
  const headA = p.head ?? p.neck ?? p.torso;
  const at = (spec) => (typeof spec === 'function' ? mul(spec({ hip, torso, shoulder, neckTop, headA }), 1) : mul(spec, H));
  const arm = (a) => {
    // `len` shortens segments that point toward or away from the viewer.
    const [k1, k2, k3] = a.len ?? [1, 1, 1];
    const wrist = at(a.wrist);
    const elbow = a.elbow ? at(a.elbow) : reach(shoulder, wrist, u(L.upperArm * k1), u(L.foreArm * k2), a.bend ?? 1);
    const handA = a.handA ?? angleOf(elbow, wrist);
    return { elbow, wrist, handA, hand: a.hand ?? 'open', flip: a.flip ?? false, handLen: k3, split: a.split ?? false };
  };
  const leg = (g) => {
    let knee;
    let ankle;
    if (g.thighA !== undefined) {
      knee = go(hip, g.thighA, u(L.thigh));
      ankle = go(knee, g.shinA, u(L.shin));
    } else if (g.knee) {
      knee = at(g.knee);
      ankle = g.shinA !== undefined ? go(knee, g.shinA, u(L.shin)) : at(g.ankle);
    } else {
      ankle = at(g.ankle);
      knee = reach(hip, ankle, u(L.thigh), u(L.shin), g.bend ?? 1);
    }
    return { knee, ankle, footA: g.footA ?? 90, toe: g.toe ?? 0, lying: g.lying ?? false, k: g.k ?? 1 };
  };
  return {
    hip,
    torsoA: p.torso,
    curl: p.curl ?? 0,
    neckBase,
    shoulder,
    neckTop,
    headA,
    gaze: p.gaze ?? 'ahead',
    armR: arm(p.armR),
    armL: arm(p.armL ?? p.armR),
    legR: leg(p.legR),
    legL: leg(p.legL ?? p.legR),
    folded: p.folded ?? false,
    // How far loose cloth hangs below the body, and where the shirt ends on the thigh.
    drape: p.drape ?? 0.3,
    hem: p.hem ?? 0.82,
    scarfDrop: p.scarfDrop ?? 0.35,
    // Cloth pressed close to a folded body (prostration) instead of hanging loose.
    fit: p.fit ?? false,
    // The near arm is painted under the head, so a hand beside the face leaves it in view.
    armUnder: p.armUnder ?? false,
    far: mul(p.far ?? [-0.1, -0.04], H),
  };
}

const CLOTH = 0.16;
const SCARF = 0.24;
const TROUSER = 0.1;

/** Dresses a skeleton into drawable parts, back to front. */
export function dress(s, gender) {
  const female = gender === 'female';
  const torso = bentFrame(s.hip, s.torsoA, H, s.curl);
  const torsoPts = [...TORSO_FRONT, ...TORSO_BACK].map(torso);
  const ground = Math.max(...[s.legR, s.legL].map((g) => Math.max(...footOf(g).map((q) => q[1]))));
  const parts = [];
  const shift = (pts) => pts.map((q) => [q[0] + s.far[0], q[1] + s.far[1], q[2]]);

  const handPart = (a, far) => {
    const f = frame(a.wrist, a.handA, H * a.handLen, a.flip);
    const pts = HANDS[a.hand].map(f);
    const lines = (HAND_LINES[a.hand] ?? []).map((l) => l.map(f));
    return far ? { pts: shift(pts), lines: lines.map(shift) } : { pts, lines };
  };
  // A sharply folded arm is drawn as upper arm then forearm, so its outline
  // does not loop over itself at the elbow. Raised, the upper arm is
  // foreshortened behind the forearm and kept slimmer so no edge of it peeks
  // out; folded down onto the floor ('full') it keeps its width.
  const sleeve = (a, far) => {
    const r = female ? (s.fit ? [0.22, 0.2, 0.17] : [0.27, 0.22, 0.19]) : [0.24, 0.19, 0.16];
    const cuff = lerp(a.elbow, a.wrist, 0.97);
    const upper = a.split === 'full' ? [r[0], r[1]] : [r[2] * 0.9, r[1] * 0.9];
    const pieces = a.split
      ? [limbPoints([s.shoulder, a.elbow], upper.map(u)), limbPoints([a.elbow, cuff], [r[1], r[2]].map(u), { capEnd: false })]
      : [limbPoints([s.shoulder, a.elbow, cuff], r.map(u), { capEnd: false })];
    return pieces.map((pts) => ({ pts: far ? shift(pts) : pts, fill: CLOTH }));
  };
  const foot = (g, far) => {
    const pts = footOf(g);
    return far ? { pts: shift(pts) } : { pts };
  };
  const trouser = (g, far) => {
    const pts = s.folded
      ? limbPoints([g.knee, lerp(g.knee, g.ankle, 0.5), g.ankle], [0.25, 0.24, 0.19].map(u), { capEnd: false })
      : limbPoints([s.hip, g.knee, lerp(g.knee, g.ankle, 0.45), g.ankle], [0.36, 0.25, 0.25, 0.19].map(u), { capEnd: false });
    return far ? { pts: shift(pts), fill: TROUSER } : { pts, fill: TROUSER };
  };
  const thighCloud = (g, to) => along([s.hip, lerp(s.hip, g.knee, to)], [0.4, 0.3].map(u), 4);

  // Far side first.
  parts.push(handPart(s.armL, true), ...sleeve(s.armL, true));
  const drape = u(s.drape);
  const hang = (pts, limit) => [...pts, ...pts.map((q) => [q[0], Math.min(q[1] + drape, limit)])];
  const top = hull(hang(torsoPts, ground - u(0.1)));
  if (female) {
    // Feet go under the dress: standing its hem covers the ankles; sitting,
    // the feet lie on their tops and come out from behind it at the near hip.
    parts.push(foot(s.legL, !s.folded), foot(s.legR, false));
    // Sitting, the dress covers the folded shins only up to the hip, so it
    // leaves the heels in view.
    const shinEnd = (g) =>
      g.lying ? lerp(g.knee, g.ankle, Math.min(1, (g.knee[0] - s.hip[0]) / (g.knee[0] - g.ankle[0]))) : g.ankle;
    const legs = [s.legR, s.legL].flatMap((g) => along([s.hip, g.knee, shinEnd(g)], [0.45, 0.33, 0.24].map(u), 4));
    const hem = ground - u(0.12);
    const skirt = hull(hang(legs, hem).map((q) => [q[0], Math.min(q[1], hem)]));
    if (s.fit) {
      // Kneeling forward, the dress is pressed to the body: traced along the
      // rounded back, down the chest to the knee, along the shins to the heels.
      const g = s.legR;
      const back = TORSO_BACK.map(torso);
      // The chest stops short of its lowest point, which would fold the
      // outline into a loop on its way down to the knee.
      const chest = TORSO_FRONT.slice(0, 2).map(torso);
      const knee = add(g.knee, [u(0.34), u(0.02)]);
      const rear = [add(s.hip, [u(-0.52), u(0.2)]), add(g.ankle, [u(-0.1), u(-0.26)])];
      parts.push({
        pts: [...back, ...chest, knee, [g.knee[0], ground - u(0.02), 1], [g.ankle[0] + u(0.12), ground - u(0.32), 1], ...rear.reverse()],
        fill: CLOTH,
      });
    } else parts.push({ pts: starUnion([top, skirt], s.hip), fill: CLOTH });
  } else {
    // Sitting, the near foot stands upright on its toes beside the buttock:
    // drawn over the robe, or the learner sees only the far foot laid flat.
    parts.push(foot(s.legL, true), trouser(s.legL, true), ...(s.folded ? [] : [foot(s.legR, false)]), trouser(s.legR, false));
    const thighs = hull(hang([...thighCloud(s.legR, s.hem), ...thighCloud(s.legL, s.hem)], ground - u(0.1)));
    parts.push({ pts: starUnion([top, thighs], s.hip), fill: CLOTH });
    if (s.folded) parts.push(foot(s.legR, false));
  }

  // Prostrating, the near hand lies beside the head: the arm is painted over
  // the body (and a woman's scarf) but under the face on the floor.
  const armUnder = s.armUnder;

  // Head.
  const head = frame(s.neckTop, s.headA - 90, H);
  const neck = limbPoints([lerp(s.neckBase, s.shoulder, 0.3), s.neckTop], [0.2, 0.17].map(u));
  const eye = (s.gaze === 'down' ? EYE_DOWN : EYE).map(head);
  if (female) {
    const sh = (s.fit
      ? [
          [2.45, 0.3],
          [2.3, -0.4],
        ]
      : [
          [2.35, 0.5],
          [2.0, 0.6],
          [2.3, -0.52],
          [1.9, -0.56],
          [2.5, 0.0],
        ]
    ).map(torso);
    parts.push({ pts: thin(hull(scarfPoints(head, sh, u(s.scarfDrop))), 5), fill: SCARF });
    if (armUnder) parts.push(handPart(s.armR, false), ...sleeve(s.armR, false));
    parts.push({ pts: FACE.map(head), lines: [eye] });
  } else {
    parts.push({ pts: neck });
    if (armUnder) parts.push(handPart(s.armR, false), ...sleeve(s.armR, false));
    parts.push({ pts: HEAD.map(head), lines: [EAR.map(head), eye] });
    parts.push({ pts: BEARD.map(head), fill: SCARF });
    parts.push({ pts: KUFI.map(head), fill: SCARF });
  }

  // Near arm last: it lies over the body.
  if (!armUnder) parts.push(handPart(s.armR, false), ...sleeve(s.armR, false));
  return { parts, ground };
}

export { add, dist };
