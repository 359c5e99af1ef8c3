import { useIonRouter } from '@ionic/react';
import { PressRipple } from './ripple';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './icon';
import { gW } from './lang';
import { navigateBack } from './utils';
import styles from './backbutton.module.css';

/** Back to the screen below, or home when the screen was opened straight from its address. */
export function BackButton({ className }: { className?: string }) {
  const router = useIonRouter();
  const back = () => navigateBack(router);
  return (
    <button type="button" className={`${styles.back} ion-activatable ${className ?? ''}`} aria-label={gW('back')} onClick={back}>
      <Icon icon={arrowBack} className={styles.icon} />
      <PressRipple />
    </button>
  );
}
