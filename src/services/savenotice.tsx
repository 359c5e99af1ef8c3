import { useEffect } from 'react';
import { gW } from './lang';
import { Persistence } from './persistance';
import { showToast } from './toast';

/**
 * Tells the user, once per run, that the device store refused a setting. The choice still
 * holds for the run, so the notice stays small and goes by itself.
 */
export function SettingsNotSavedNotice() {
  useEffect(() => {
    let told = false;
    return Persistence.onWriteError(() => {
      if (told) return;
      told = true;
      void showToast({
        message: gW('settings-not-saved'),
        duration: 5000,
        attributes: { 'data-notice': 'settings-not-saved' },
      }).catch(() => {});
    });
  }, []);
  return null;
}
