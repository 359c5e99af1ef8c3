import { GenderSheet } from './sheets';
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { darkNotifier } from '../utils';

/** The entry that opens the gender choice, named with the choice in force ("Gender: Female"). */
export function genderEntryLabel(): string {
  return gW('gender-current').replace('[gender]', gW(Persistence.getString('gender', 'male')));
}

/**
 * The lessons' gender sheet, opened from a screen without lesson drawings of its own (home, the
 * menu): once it closes, every mounted screen draws again, a lesson cached below among them.
 */
export function GenderChoiceSheet({ onClosed }: { onClosed: () => void }) {
  return (
    <GenderSheet
      onClosed={() => {
        onClosed();
        darkNotifier.bump();
      }}
    />
  );
}
