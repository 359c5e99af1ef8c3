import { gW } from '../lang';
import { Modal } from '../controls/overlay';
import { LanguageWheel } from '../controls/languageWheel';
import { darkNotifier, useRefresh } from '../utils';
import styles from './language.module.css';

/** The language wheel of the introduction in a dialog of its own, opened from the menu; open while mounted. */
export function LanguageDialog({ onClose }: { onClose: () => void }) {
  const refresh = useRefresh();
  const close = (e: React.MouseEvent) => {
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  return (
    <Modal onDidDismiss={onClose} className={styles.dialog} label={gW('language')}>
      <div className={styles.body} data-dialog="language">
        <h2 className={styles.title}>{gW('language')}</h2>
        <LanguageWheel
          className={styles.wheel}
          dropPendingOnLeave={false}
          rebuild={() => {
            // Every mounted screen renders again in the new words, this dialog too.
            darkNotifier.bump();
            refresh();
          }}
        />
        <button type="button" className={styles.done} onClick={close}>
          {gW('language-done')}
        </button>
      </div>
    </Modal>
  );
}
