import { useEffect } from 'react';
import { gW, Lang } from '../lang';
import { Persistence } from '../persistance';
import { showToast } from './toast';

/**
 * Tells the user, once per run, that settings are not kept: the device store refused one, or
 * could not be opened at all. Choices still hold for the run, so the notice stays small and
 * goes by itself.
 */
export function SettingsNotSavedNotice() {
  useEffect(() => {
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      // The words may still be loading when the store fails: at start, or on a change of language.
      void Lang.whenSettled()
        .then(() =>
          showToast({
            message: gW('settings-not-saved'),
            duration: 5000,
            attributes: { 'data-notice': 'settings-not-saved' },
          }),
        )
        .catch(() => {});
    };
    if (Persistence.inMemory) tell();
    return Persistence.onWriteError(tell);
  }, []);
  return null;
}
