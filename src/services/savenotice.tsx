import { useEffect, useRef, useState } from 'react';
import { IonToast } from '@ionic/react';
import { gW } from './lang';
import { Persistence } from './persistance';

/**
 * Tells the user, once per run, that the device store refused a setting. The choice still
 * holds for the run, so the notice stays small and goes by itself.
 */
export function SettingsNotSavedNotice() {
  const [open, setOpen] = useState(false);
  const told = useRef(false);
  useEffect(
    () =>
      Persistence.onWriteError(() => {
        if (told.current) return;
        told.current = true;
        setOpen(true);
      }),
    [],
  );
  // Mounted only while it shows, so no idle overlay waits in the page.
  if (!open) return null;
  return (
    <IonToast
      isOpen
      position="bottom"
      message={gW('settings-not-saved')}
      duration={5000}
      data-notice="settings-not-saved"
      onDidDismiss={() => setOpen(false)}
    />
  );
}
