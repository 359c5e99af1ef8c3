// "Test yourself": opens the practice screen of a phrase, from beside its player.
import { useIonRouter } from '@ionic/react';
import { mdiHeadLightbulbOutline } from '@mdi/js';
import { currentRoute } from '../../platform/address';
import { PressRipple } from '../controls/ripple';
import { gW } from '../lang';
import { PrayerEnum } from '../prayer';
import { navigateTo } from '../utils';
import hit from '../controls/hit.module.css';
import styles from '../player.module.css';

/** The lesson of the screen in view, so that the practice's Back leads up to it after a reload. */
function lessonInView(): PrayerEnum | null {
  const route = currentRoute();
  const at = route.indexOf('?');
  const prayer = new URLSearchParams(at < 0 ? '' : route.slice(at)).get('prayer') ?? '';
  return Object.hasOwn(PrayerEnum, prayer) ? (prayer as PrayerEnum) : null;
}

export function TestYourselfButton({ phrase, label }: { phrase: string; label?: string }) {
  const router = useIonRouter();
  const open = () => {
    const prayer = lessonInView();
    navigateTo(router, '/practice', { phrase, ...(prayer ? { prayer } : {}) });
  };
  const name = gW('practice-test-yourself');
  return (
    <button
      type="button"
      className={`${hit.hit} ${styles.repeatHit} ion-activatable`}
      onClick={open}
      aria-label={label ? `${name}: ${label}` : name}
      title={name}
      data-test-yourself={phrase}
    >
      <span className={`${hit.face} ${styles.repeat}`}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d={mdiHeadLightbulbOutline} fill="currentColor" />
        </svg>
        <PressRipple className={styles.ripple} />
      </span>
    </button>
  );
}
