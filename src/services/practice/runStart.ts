import { Persistence } from '../persistance';
import { PrayerEnumExtension, type PrayerEnum } from '../prayer';
import { showNotice } from '../notices/toast';

/** Said once as a run starts: with the players hidden, a run of a prayer still recites. */
export function startRunNotice(prayer: PrayerEnum): void {
  // The ablution has nothing to recite, so there is nothing to say.
  if (!PrayerEnumExtension.isSalah(prayer)) return;
  if (Persistence.getBool('audio_disabled', false)) showNotice('run-audio-hidden', 4000);
}
