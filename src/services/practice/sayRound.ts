// "What is said here?": a step of a lesson shown, the phrases offered, one of them said there. Pure,
// over the steps and phrases the catalogue gives; the other offers are said elsewhere in the lesson.
import { candidateCount, type OrderStep } from './orderRound';

export type SayStep = OrderStep & Readonly<{ phrases: readonly string[] }>;

export type SayQuestion = Readonly<{
  shown: number;
  /** The phrase offered as the answer: the first said at the step. */
  answer: string;
  candidates: readonly string[];
}>;

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** One question for each step that says something, a step that says the same as an earlier one left out. */
export function buildSayRound(steps: readonly SayStep[], random: () => number = Math.random): SayQuestion[] {
  const all = [...new Set(steps.flatMap((s) => s.phrases))];
  const asked = new Set<string>();
  const out: SayQuestion[] = [];
  steps.forEach((step, shown) => {
    const said = `${step.nameKey} ${step.phrases.join(' ')}`;
    if (step.phrases.length === 0 || asked.has(said)) return;
    asked.add(said);
    const wrong = shuffle(all.filter((p) => !step.phrases.includes(p)), random).slice(0, candidateCount - 1);
    out.push({ shown, answer: step.phrases[0], candidates: shuffle([step.phrases[0], ...wrong], random) });
  });
  return shuffle(out, random);
}

/** Right: any phrase said at the step shown. */
export function isSaid(steps: readonly SayStep[], q: SayQuestion, picked: string): boolean {
  return steps[q.shown].phrases.includes(picked);
}
