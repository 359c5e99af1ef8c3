// The settings that hold what the learner marked while testing themselves, apart from the code that
// reads them: home asks only whether there is anything, and the menu's reset clears them.
import { Persistence } from '../persistance';

export const learnedPhrasesKey = 'learned_phrases';
export const orderRoundsKey = 'order_rounds';

/** Whether anything at all is stored under the progress keys, readable or not. */
export function hasProgress(): boolean {
  return Persistence.stores(learnedPhrasesKey) || Persistence.stores(orderRoundsKey);
}

/** Forgets what was learned: these two keys only. */
export async function resetProgress(): Promise<void> {
  await Promise.all([Persistence.remove(learnedPhrasesKey), Persistence.remove(orderRoundsKey)]);
}
