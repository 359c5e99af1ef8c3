import { IonModal } from '@ionic/react';
import { gW } from './lang';
import { LanguageWheel } from './languageWheel';
import { darkNotifier, useRefresh } from './utils';
import styles from './language.module.css';

/** The language wheel of the introduction in a dialog of its own, opened from the menu. */
export function LanguageDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const refresh = useRefresh();
  const close = (e: React.MouseEvent) => {
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className={styles.dialog} aria-label={gW('language')}>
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
    </IonModal>
  );
}
