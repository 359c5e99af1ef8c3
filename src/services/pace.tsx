import { useState } from 'react';
import { Modal } from './overlay';
import { gW } from './lang';
import { Persistence } from './persistance';
import { paceKey, paces, storedPace } from './runSchedule';
import { useRefresh } from './utils';
import styles from './sheets.module.css';
import own from './pace.module.css';

function PaceSheet({ onClosed }: { onClosed: () => void }) {
  const close = (e: React.MouseEvent) => {
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  const current = storedPace();
  return (
    <Modal breakpoints={[0, 1]} initialBreakpoint={1} handle={false} className={styles.genderSheet} label={fillPace('')} onDidDismiss={onClosed}>
      <div className={styles.actions}>
        <div className={styles.group} role="group">
          {paces.map((pace) => (
            <button
              key={pace}
              type="button"
              className={`${styles.action} ${pace === current ? own.chosen : ''}`}
              aria-pressed={pace === current}
              data-pace={pace}
              onClick={(e) => {
                void Persistence.setString(paceKey, pace);
                close(e);
              }}
            >
              {gW(`pace-${pace}`)}
            </button>
          ))}
        </div>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={close}>
          {gW('gen-cancel')}
        </button>
      </div>
    </Modal>
  );
}

function fillPace(value: string): string {
  return gW('pace-label').replace('[pace]', value).replace(/[:\s]+$/, '');
}

/** The pace of praying along, shown as it is and chosen from its own sheet. */
export function PaceButton({ className }: { className?: string }) {
  const [open, setOpen] = useState(false);
  const redraw = useRefresh();
  return (
    <>
      <button type="button" className={className} onClick={() => setOpen(true)} data-control="pace" aria-haspopup="dialog">
        {fillPace(gW(`pace-${storedPace()}`))}
      </button>
      {open && (
        <PaceSheet
          onClosed={() => {
            setOpen(false);
            redraw();
          }}
        />
      )}
    </>
  );
}
