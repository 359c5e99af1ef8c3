import { Persistence } from '../services/persistance';
import { showNotice } from '../services/toast';

/** Said once as a run starts: with the players hidden, a run still recites. */
export function startRunNotice(): void {
  if (Persistence.getBool('audio_disabled', false)) showNotice('run-audio-hidden', 4000);
}
