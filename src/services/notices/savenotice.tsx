import { useEffect } from 'react';
import { gW, Lang } from '../lang';
import { Persistence } from '../persistance';
import { showToast } from './toast';

/**
 * Tells the user that a setting is not kept: the device store refused it (once per setting and
 * run, so a later refusal of another choice is heard too), or could not be opened at all (once).
 * Choices still hold for the run, so the notice stays small and goes by itself.
 */
const noticeMs = 5000;

export function SettingsNotSavedNotice() {
  useEffect(() => {
    const told = new Set<string>();
    let toldAll = false;
    // One notice at a time: settings refused while it shows are told by it.
    let showing = false;
    const tell = (key: string | null) => {
      if (toldAll || (key !== null && told.has(key))) return;
      if (key === null) toldAll = true;
      else told.add(key);
      if (showing) return;
      showing = true;
      // The words may still be loading when the store fails: at start, or on a change of language.
      void Lang.whenSettled()
        .then(() =>
          showToast({
            message: gW('settings-not-saved'),
            duration: noticeMs,
            attributes: { 'data-notice': 'settings-not-saved' },
          }),
        )
        .then((toast) => toast.addEventListener('ionToastDidDismiss', () => (showing = false), { once: true }))
        .catch(() => {
          showing = false;
        });
      // Whatever becomes of the bar, a later refusal is told once this one's time is up.
      setTimeout(() => (showing = false), noticeMs + 500);
    };
    if (Persistence.inMemory) tell(null);
    return Persistence.onWriteError((key) => tell(key));
  }, []);
  return null;
}
