/*
 * Asks for confirmation before clearing the learner's progress. Both buttons dismiss the
 * surrounding modal, and the owner hears of it through onDidDismiss, so neither calls onClose
 * itself. Confirming then goes on after the dismissal: reset, redraw, toast.
 */
import { resetProgress } from '../content/progressKeys';
import { gW } from '../lang';
import { Modal } from '../controls/overlay';
import { showToast } from '../notices/toast';
import { darkNotifier } from '../utils';
import styles from './language.module.css';
import own from './resetProgress.module.css';

function dismiss(e: React.MouseEvent): void {
  void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
}

/** "Reset progress?": on yes, what the learner marked is forgotten, and nothing else; open while mounted. */
export function ResetProgressDialog({ onClose }: { onClose: () => void }) {
  const reset = async (e: React.MouseEvent) => {
    // Has to come before the first await: React sets currentTarget only while the handler is being
    // dispatched, so a later call would find null there and throw.
    dismiss(e);
    // Awaited so that the redraw below starts only after the reset has ended.
    await resetProgress().catch(() => {});
    // Home's measures and the overview's marks render again without them.
    darkNotifier.bump();
    await showToast({ message: gW('reset-progress-done'), duration: 3000 });
  };
  return (
    <Modal onDidDismiss={onClose} className={styles.dialog} label={gW('reset-progress-title')}>
      <div className={styles.body} data-dialog="reset-progress">
        <h2 className={styles.title}>{gW('reset-progress-title')}</h2>
        <p className={own.text}>{gW('reset-progress-text')}</p>
        <div className={own.buttons}>
          <button type="button" className={`${styles.done} ${own.cancel}`} onClick={dismiss} data-action="cancel">
            {gW('gen-cancel')}
          </button>
          <button type="button" className={styles.done} onClick={(e) => void reset(e)} data-action="reset">
            {gW('reset-progress-confirm')}
          </button>
        </div>
      </div>
    </Modal>
  );
}
