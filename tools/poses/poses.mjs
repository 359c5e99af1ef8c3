// Side-view poses as joint angles and reach targets, in head units with the
// hip joint at the origin. Some poses search for the angle that puts a body
// part on the ground, so contacts stay exact when proportions change.
import { add, angleOf, bentFrame, frame, go, reach } from './geom.mjs';
import { HEAD, footPoints } from './parts.mjs';
import { H, L } from './side.mjs';

const legsStanding = {
  legR: { ankle: [0.06, 3.56], footA: 90 },
  legL: { ankle: [-0.06, 3.56], footA: 90 },
};
/** Shoulder position (head units) for an upright or tilted torso. */
const shoulderOf = (torso, hip = [0, 0], curl = 0) => bentFrame(hip, torso, 1, curl)([L.torso - L.shoulder, -0.02]);
const rel = (torso, d) => () => {
  const s = shoulderOf(torso);
  return [(s[0] + d[0]) * H, (s[1] + d[1]) * H];
};

// The front of the forehead in the head outline, and how far a flat hand reaches past the wrist.
const BROW = [0.22, -0.76];
const HAND_REACH = 0.84;

function bisect(f, lo, hi, n = 40) {
  let flo = f(lo);
  for (let i = 0; i < n; i++) {
    const mid = (lo + hi) / 2;
    const fm = f(mid);
    if (Math.sign(fm) === Math.sign(flo)) {
      lo = mid;
      flo = fm;
    } else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Shin angle that sets the bent toes on the floor (y = 0) behind a kneeling knee. */
function shinToFloor(knee, footA, toe) {
  const low = (a) => Math.max(...footPoints(go(knee, a, L.shin), footA, 1, toe).map((q) => q[1]));
  return bisect(low, -90, -140);
}

/** The head's own frame (head units) for the given angles. */
function headFrame(hip, torso, neck, headA, curl = 0) {
  const neckBase = bentFrame(hip, torso, 1, curl)([L.torso, 0]);
  return frame(go(neckBase, neck, L.neck), headA - 90, 1);
}
/** Lowest point (largest y, head units) of the head for the given angles. */
const headLow = (...a) => Math.max(...HEAD.map((p) => headFrame(...a)(p)[1]));

const standing = (gender) => ({
  torso: 180,
  neck: 176,
  head: 180,
  ...legsStanding,
  armR: { wrist: rel(180, [0.12, 2.52]), bend: -1, handA: 4, hand: 'open', flip: true },
  armL: { wrist: rel(180, [0.12, 2.52]), bend: -1, handA: 4, hand: 'open', flip: true },
  gender,
});

function sittingBase(gender, hand) {
  const female = gender === 'female';
  const thighA = female ? 85 : 72;
  const knee = go([0, 0], thighA, L.thigh);
  const wrist = add(go([0, 0], thighA, L.thigh * 0.6), [0.1, -0.42]);
  return {
    torso: 180,
    neck: 174,
    head: 176,
    folded: true,
    drape: 0.04,
    hem: 0.7,
    // Men sit on the left foot laid flat, the right one upright on its toes.
    // Women sit on the floor, shins folded to the right: the thighs turn a
    // little toward the viewer (shorter from the side), so both feet come out
    // behind the near hip, lying on their tops with the soles up and the toes
    // pointing back, the far foot on the near one. The shins are hidden, so
    // the ankles are placed where the heels show behind the dress; the feet
    // point a little toward the viewer too, so they are shorter from the side.
    legR: female ? { knee: [1.62, 0.2], ankle: [-0.76, 0.16], footA: -84, lying: true, k: 0.85 } : { thighA, shinA: -103, footA: 8, toe: 82 },
    legL: female ? { knee: [1.56, 0.14], ankle: [-0.74, -0.33], footA: -90, lying: true, k: 0.85 } : { thighA, shinA: -90, footA: -92 },
    armR: hand ?? { wrist: () => [wrist[0] * H, wrist[1] * H], bend: -1, handA: thighA - 6, hand: 'flat' },
    armL: { wrist: () => [(wrist[0] - 0.05) * H, wrist[1] * H], bend: -1, handA: thighA - 6, hand: 'flat' },
    _knee: knee,
    _wrist: wrist,
  };
}

/**
 * A woman bows less: only so far that her hands reach her knees, the back
 * short of level, the knees a little bent, the fingers together on the knees
 * and the elbows kept in at her sides.
 */
function rukuFemale() {
  const torso = RUKU_FEMALE_TORSO;
  const ankleR = [0.12, 3.47];
  const knee = reach([0, 0], ankleR, L.thigh, L.shin, 1);
  // The palm lies over the front of the knee cap, fingers pointing down
  // between the thigh's line and the shin's.
  const handA = (angleOf([0, 0], knee) + angleOf(knee, ankleR)) / 2;
  const wristAt = (dx) => {
    const w = add(go(knee, handA + 180, 0.42), [0.4 + dx, 0]);
    return () => [w[0] * H, w[1] * H];
  };
  return {
    torso,
    neck: torso - 6,
    head: torso - 10,
    legR: { ankle: ankleR, footA: 90 },
    legL: { ankle: [ankleR[0] - 0.1, ankleR[1]], footA: 90 },
    armR: { wrist: wristAt(0.04), bend: -1, handA, hand: 'flat' },
    armL: { wrist: wristAt(0), bend: -1, handA, hand: 'flat' },
    drape: 0.18,
    scarfDrop: 0.12,
  };
}
/** Torso angle of a woman's bow (90 is level): some 20 degrees above level. */
const RUKU_FEMALE_TORSO = 112;

export const SIDE_POSES = {
  takbir: (gender) => {
    const female = gender === 'female';
    // Palms forward, fingers up. Men: hand beside and behind the ear, thumb at
    // the earlobe; women: in front of the shoulder, fingertips at its height.
    const byHead = (d) => ({ neckTop }) => [neckTop[0] + d[0] * H, neckTop[1] + d[1] * H];
    const hand = (dx) =>
      female
        ? { elbow: rel(180, [0.26 + dx, 1.3]), wrist: rel(180, [0.6 + dx, 0.86]), handA: 178, hand: 'raised' }
        : { elbow: rel(180, [0.42 + dx, 0.72]), wrist: byHead([-0.22 + dx, 0.18]), handA: 179, hand: 'raised', len: [1, 1, 0.88], split: true };
    return { ...standing(gender), armR: hand(0), armL: hand(female ? -0.06 : 0) };
  },
  qiyam: (gender) => {
    const female = gender === 'female';
    if (female) {
      // Women: the elbows by the sides, the forearms rising across the body
      // to the chest, the right hand laid flat on it over the left (which it
      // hides), palm to the body and fingers up toward the far shoulder.
      const arm = { elbow: rel(180, [0.08, 1.36]), wrist: rel(180, [0.62, 1.12]), handA: 185, hand: 'laid', flip: true, split: true };
      return { ...standing(gender), head: 166, neck: 172, gaze: 'down', armR: arm, armL: arm };
    }
    // Men: elbows at the sides, forearms sloping down, the right hand laid
    // over the left wrist just below the navel (some 1.6 heads below the
    // shoulder); the left hand's fingers show beneath it.
    const armR = { elbow: rel(180, [0.02, 1.46]), wrist: rel(180, [0.46, 1.75]), handA: 90, hand: 'folded', len: [1, 1, 1.2] };
    const armL = { elbow: rel(180, [0.12, 1.6]), wrist: rel(180, [0.58, 2.03]), handA: 62, hand: 'flat', len: [1, 1, 0.7] };
    return { ...standing(gender), head: 166, neck: 172, gaze: 'down', armR, armL };
  },
  // Upright after the bow, arms at the sides, the gaze lowered as in every standing.
  qiyam2: (gender) => ({ ...standing(gender), head: 170, neck: 174, gaze: 'down' }),
  ruku: (gender) => {
    if (gender === 'female') return rukuFemale();
    // Back flat and level, head in line with it, arms straight down to the knees.
    const torso = 91;
    const knee = [0.2, 1.88];
    const sh = shoulderOf(torso);
    const wristAt = (dx) => {
      const d = Math.hypot(knee[0] + dx - sh[0], knee[1] - sh[1]);
      const k = (L.upperArm + L.foreArm - 0.04) / d;
      return () => [(sh[0] + (knee[0] + dx - sh[0]) * k) * H, (sh[1] + (knee[1] - sh[1]) * k) * H];
    };
    return {
      torso,
      neck: torso,
      head: torso - 2,
      legR: { ankle: [0.02, 3.57], footA: 90 },
      legL: { ankle: [-0.08, 3.57], footA: 90 },
      armR: { wrist: wristAt(0.06), bend: -1, handA: 12, hand: 'grip' },
      armL: { wrist: wristAt(0), bend: -1, handA: 12, hand: 'grip' },
      drape: 0.25,
    };
  },
  sajda: (gender) => {
    const female = gender === 'female';
    // Built from the ground (y = 0) up: knee on the floor, then the hip above it.
    // Knee resting on the floor (its outline reaches y = 0).
    const knee = [0, female ? -0.3 : -0.27];
    const shinA = shinToFloor(knee, 12, 78);
    const hip = go(knee, female ? 212 : 190, L.thigh);
    // A man's head is turned until the forehead and the nose both touch the floor.
    const headA = female ? 60 : 64;
    // Women round the back (the spine curls) so the body stays compact.
    const curl = female ? -20 : 0;
    const bend = (female ? 20 : -24) + curl * L.torso;
    const torso = bisect((t) => headLow(hip, t, t + bend, headA, curl), 30, 160);
    const neck = torso + bend;
    const toHip = (q) => () => [(q[0] - hip[0]) * H, (q[1] - hip[1]) * H];
    const common = { torso, neck, curl, head: headA, legR: { knee: toHip(knee), shinA, footA: 12, toe: 78 } };
    const legL = { knee: toHip([knee[0] - 0.1, knee[1]]), shinA, footA: 12, toe: 78 };
    // Hands flat on the floor beside the head, fingers together toward the
    // qibla, the fingertips level with the forehead's front. Drawn under the
    // head (see `armUnder`), so the nose and forehead stay seen on the floor.
    const brow = headFrame(hip, torso, neck, headA, curl)(BROW);
    if (female) {
      // Women keep the arms close: the forearm lies on the floor back to an
      // elbow just ahead of the knee.
      const palm = [brow[0] - HAND_REACH * 0.85, -0.1];
      const elbow = [palm[0] - 1.0, -0.2];
      const arm = { wrist: toHip(palm), elbow: toHip(elbow), handA: 90, hand: 'floor', len: [1, 1, 0.85], split: 'full' };
      return {
        ...common,
        legL,
        armR: arm,
        armL: { ...arm, wrist: toHip([palm[0] + 0.12, palm[1] + 0.03]), elbow: toHip([elbow[0] + 0.12, elbow[1] + 0.03]) },
        far: [-0.12, -0.03],
        drape: 0.02,
        scarfDrop: 0.08,
        fit: true,
        armUnder: true,
      };
    }
    // Men: the forearm rises off the floor to an elbow held up and out, seen
    // from the side high above the wrist and a little behind it; the
    // fingertips just peek out past the forehead.
    const palm = [brow[0] - HAND_REACH + 0.25, -0.1];
    const elbow = [palm[0] - 0.6, -0.95];
    const arm = { wrist: toHip(palm), elbow: toHip(elbow), handA: 90, hand: 'flat', split: true };
    return {
      ...common,
      legL,
      armR: arm,
      // The far arm lies hidden behind the near one and the head.
      armL: { ...arm, wrist: toHip([palm[0] + 0.12, palm[1] + 0.03]), elbow: toHip([elbow[0] + 0.12, elbow[1] + 0.04]) },
      far: [-0.12, -0.03],
      drape: 0.12,
      scarfDrop: 0.08,
      armUnder: true,
    };
  },
  sitting: (gender) => sittingBase(gender),
  sitting_finger: (gender) => {
    const b = sittingBase(gender);
    const w = b._wrist;
    return { ...b, armR: { wrist: () => [w[0] * H, (w[1] - 0.05) * H], bend: -1, handA: 112, hand: 'point' } };
  },
};
