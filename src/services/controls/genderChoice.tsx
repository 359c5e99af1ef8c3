import { GenderSheet } from './sheets';
import { darkNotifier } from '../utils';

/**
 * The lessons' gender sheet, opened from a screen without lesson drawings of its own (home, the
 * menu): a choice has every mounted screen draw again at once, a lesson cached below among them.
 * Told on the choice, not on closing: a render of every screen in the moment the closed sheet is
 * taken out made React fail to remove it, and the screen broke.
 */
export function GenderChoiceSheet({ onClosed }: { onClosed: () => void }) {
  return <GenderSheet onClosed={onClosed} onChosen={() => darkNotifier.bump()} />;
}
