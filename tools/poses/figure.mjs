// Entry point of the figure generator: one pose name and gender in, one SVG out.
import { renderParts } from './render.mjs';
import { SIDE_POSES } from './poses.mjs';
import { H, dress, skeleton } from './side.mjs';
import { BACK_POSES } from './back.mjs';

export const GENDERS = ['male', 'female'];
export const POSES = [
  'takbir',
  'qiyam',
  'ruku',
  'qiyam2',
  'sajda',
  'sitting',
  'sitting_back',
  'sitting_finger',
  'salam_right',
  'salam_left',
];
export const HEAD_HEIGHT = H;

/** Joints of a side-view pose in drawing units (y down, facing +x), for checks. */
export function sideJoints(gender, name) {
  if (!SIDE_POSES[name]) throw new Error(`no side view for ${name}`);
  return skeleton(SIDE_POSES[name](gender));
}

/** The dressed parts of a side-view pose, back to front, for checks. */
export function sideParts(gender, name) {
  return dress(sideJoints(gender, name), gender).parts;
}

/** The parts of a back-view pose, back to front, for checks. */
export function backParts(gender, name) {
  if (!BACK_POSES[name]) throw new Error(`no back view for ${name}`);
  return BACK_POSES[name](gender);
}

/** Builds one pose: { svg, width, height, box } with box the figure's bounds. */
export function buildPose(gender, name) {
  if (!GENDERS.includes(gender)) throw new Error(`unknown gender ${gender}`);
  if (BACK_POSES[name]) return renderParts(BACK_POSES[name](gender));
  const spec = SIDE_POSES[name];
  if (!spec) throw new Error(`unknown pose ${name}`);
  return renderParts(dress(skeleton(spec(gender)), gender).parts);
}
