import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import { showToast } from '../services/toast';

/** Said once as a run starts: with the players hidden, a run still recites. */
export function startRunNotice(): void {
  if (Persistence.getBool('audio_disabled', false))
    void showToast({ message: gW('run-audio-hidden'), duration: 4000, attributes: { 'data-notice': 'run-audio-hidden' } });
}
