import { useIonRouter } from '@ionic/react';
import { PressRipple } from './ripple';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './icon';
import { gW } from '../lang';
import { navigateBack } from '../utils';
import styles from './backbutton.module.css';

/** Back to the screen below; with none below (an address opened, a reload), up to `up` or home. */
export function BackButton({ className, up }: { className?: string; up?: string }) {
  const router = useIonRouter();
  const back = () => navigateBack(router, up);
  return (
    <button type="button" className={`${styles.back} ion-activatable ${className ?? ''}`} aria-label={gW('back')} onClick={back}>
      <Icon icon={arrowBack} className={styles.icon} />
      <PressRipple />
    </button>
  );
}
