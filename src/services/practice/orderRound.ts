// "What comes next?": a round over a lesson's steps in their order, built from the catalogue's own
// sequence. Pure: the screen hands in the steps and the dice.

/** One step of a lesson as the round shows it: its name (and the key that tells names apart) and drawing. */
export type OrderStep = Readonly<{ nameKey: string; name: string; image: string }>;

export type OrderQuestion = Readonly<{
  /** The step shown, by its place in the lesson. */
  shown: number;
  /** The step that follows it. */
  answer: number;
  /** Places of the steps offered, the answer among them, no two of one name, in random order. */
  candidates: readonly number[];
}>;

/** How many steps are offered for each question. */
export const candidateCount = 4;

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * Every step but the last asks what follows it. The wrong candidates come from the same lesson and
 * bear other names than the answer and than each other: a step of the same name would be as right.
 */
export function buildRound(steps: readonly OrderStep[], random: () => number = Math.random): OrderQuestion[] {
  // One place per name: the first where it occurs (its drawing is the lesson's own).
  const byName = new Map<string, number>();
  steps.forEach((s, i) => byName.has(s.nameKey) || byName.set(s.nameKey, i));
  const questions: OrderQuestion[] = [];
  for (let shown = 0; shown + 1 < steps.length; shown++) {
    const answer = shown + 1;
    const others = [...byName].filter(([name]) => name !== steps[answer].nameKey).map(([, place]) => place);
    const wrong = shuffle(others, random).slice(0, candidateCount - 1);
    questions.push({ shown, answer, candidates: shuffle([answer, ...wrong], random) });
  }
  return questions;
}

/** Whether `picked` is right: the answer, or any step of its name. */
export function isRight(steps: readonly OrderStep[], q: OrderQuestion, picked: number): boolean {
  return steps[picked]?.nameKey === steps[q.answer].nameKey;
}
