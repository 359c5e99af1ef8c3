import { gW } from '../lang';
import { Persistence } from '../persistance';

/** The entry that opens the gender choice, named with the choice in force ("Gender: Female"). */
export function genderEntryLabel(): string {
  return gW('gender-current').replace('[gender]', gW(Persistence.getString('gender', 'male')));
}
