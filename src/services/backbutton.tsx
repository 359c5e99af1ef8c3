import { useIonRouter } from '@ionic/react';
import { PressRipple } from './ripple';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './icon';
import { gW } from './lang';
import { navigateToR } from './utils';
import styles from './backbutton.module.css';

/** Back to the screen below, or home when the screen was opened straight from its address. */
export function BackButton({ className }: { className?: string }) {
  const router = useIonRouter();
  const back = () => {
    if (router.canGoBack()) router.goBack();
    else navigateToR(router, '/home');
  };
  return (
    <button type="button" className={`${styles.back} ion-activatable ${className ?? ''}`} aria-label={gW('back')} onClick={back}>
      <Icon icon={arrowBack} className={styles.icon} />
      <PressRipple />
    </button>
  );
}
