// How long a pray-along run waits, and what for: a table per movement at the normal pace, scaled
// by the learner's pace but never below what a beginner needs to make the movement.
import { Persistence } from '../persistance';

export const paces = ['slow', 'normal', 'fast'] as const;
export type Pace = (typeof paces)[number];

export const paceKey = 'pray_along_pace';

/** The stored pace; anything else reads as normal. */
export function storedPace(): Pace {
  const v = Persistence.getString(paceKey, 'normal');
  return (paces as readonly string[]).includes(v) ? (v as Pace) : 'normal';
}

const paceFactor: Record<Pace, number> = { slow: 1.5, normal: 1, fast: 0.6 };

export function paceWait(ms: number, pace: Pace): number {
  return Math.round(ms * paceFactor[pace]);
}

/** Seconds a movement takes at the normal pace, and the least any pace leaves for it. */
export const movementSeconds = {
  /** After the opening takbir: the hands come down and are folded. */
  foldHands: { normal: 2, least: 1.5 },
  /** From standing down into the bow, after its takbir. */
  bow: { normal: 2.5, least: 2 },
  /** Risen from the bow, still for a moment before "Rabbana wa laka al-hamd". */
  upright: { normal: 1.5, least: 1 },
  /** From standing down to the forehead on the floor: knees, hands, then the face. */
  prostrate: { normal: 4.5, least: 3.5 },
  /** From a prostration up to sitting. */
  sitUp: { normal: 2.5, least: 2 },
  /** From the short sitting down into the second prostration. */
  downAgain: { normal: 3, least: 2.5 },
  /** From a prostration or a sitting up to standing. */
  standUp: { normal: 3.5, least: 3 },
  /** From the salam to the right to the one to the left. */
  turnHead: { normal: 2, least: 1.5 },
} as const;

export type Movement = keyof typeof movementSeconds;

/** Everything a run waits for besides a movement. */
export type RunWaitFor =
  | Movement
  /** Before the first phrase of a page the pager has slid to. */
  | 'settle'
  /** Between two phrases of a page. */
  | 'phrase'
  /** Between the repeats of a tasbih. */
  | 'repeat'
  /** The pager turns at once: the next page begins with the cue of the movement. */
  | 'turn'
  /** An ablution step: its washings and wipings. */
  | 'washing'
  /** The declaration of faith: its meaning on the screen. */
  | 'meaning'
  /** The last page: the prayer is over. */
  | 'end';

export type RunWait = Readonly<{ ms: number; for: RunWaitFor }>;

// The pager's own animation takes 500 ms; a phrase that is no movement's cue waits for it.
const settleMs = 600;

const plain: Record<Exclude<RunWaitFor, Movement | 'washing'>, number> = {
  settle: settleMs,
  phrase: 1000,
  repeat: 800,
  turn: 500,
  meaning: 4000,
  end: 1500,
};

export function runWait(what: Exclude<RunWaitFor, 'washing'>, pace: Pace): RunWait {
  if (what in movementSeconds) {
    const m = movementSeconds[what as Movement];
    return { ms: Math.max(paceWait(m.normal * 1000, pace), m.least * 1000), for: what };
  }
  // The settle follows the pager, not the learner.
  const ms = plain[what as keyof typeof plain];
  return { ms: what === 'settle' ? ms : paceWait(ms, pace), for: what };
}

/** The acts of each ablution step (by sub-step): three washes per limb, a wipe each. */
const ablutionActs: readonly Readonly<{ washes: number; wipes: number }>[] = [
  // Both hands three times each, then between the fingers.
  { washes: 6, wipes: 1 },
  // The mouth three times, the nose three times.
  { washes: 6, wipes: 0 },
  // The face three times, then the fingers through the beard.
  { washes: 3, wipes: 1 },
  // Each arm three times, with the elbow.
  { washes: 6, wipes: 0 },
  // The head, the ears, the neck; then each foot three times.
  { washes: 6, wipes: 3 },
  // Tayammum: the palms struck twice; the face, then each arm, wiped once.
  { washes: 0, wipes: 5 },
];

/** A wash at a calm pace, and a wipe or a strike of the palms, in ms at the normal pace. */
export const washMs = 4000;
export const wipeMs = 3000;

export function washingWait(subStepIndex: number, pace: Pace): RunWait {
  const acts = ablutionActs[subStepIndex] ?? { washes: 3, wipes: 0 };
  return { ms: paceWait(acts.washes * washMs + acts.wipes * wipeMs, pace), for: 'washing' };
}

/** Seconds of "get ready" before a run's first recitation: to put the phone down and stand. */
export const leadInSeconds: Record<Pace, number> = { slow: 8, normal: 5, fast: 3 };
