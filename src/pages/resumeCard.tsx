import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../services/controls/icon';
import { PressRipple } from '../services/controls/ripple';
import { gW } from '../services/lang';
import { lastStep, placeLabel } from '../services/practice/resume';
import { PrayerEnumExtension } from '../services/prayer';
import { navigateTo, useRefresh } from '../services/utils';
import { pageOf } from './stepNav';
import styles from './resumeCard.module.css';

/** "Continue": back to the sub-step shown last, once the learner has been inside a lesson. */
export function ResumeCard() {
  const router = useIonRouter();
  const refresh = useRefresh();
  // Home stays cached below the lessons: the place may have moved since it was drawn.
  useIonViewWillEnter(refresh);
  const place = lastStep();
  if (!place) return null;
  const steps = PrayerEnumExtension.steps(place.prayer);
  const open = () => {
    if (steps.length === 1 && steps[0] === 1) navigateTo(router, '/step', { ...place });
    else navigateTo(router, '/pager', { prayer: place.prayer, page: pageOf(steps, place) });
  };
  const label = placeLabel(place);
  return (
    <button type="button" className={`${styles.card} ion-activatable`} onClick={open} data-testid="resume-card" aria-label={`${gW('step-continue')}: ${label}`}>
      <span className={styles.text}>
        <span className={styles.kicker}>{gW('step-continue')}</span>
        <span className={styles.place}>{label}</span>
      </span>
      <span className={styles.go} aria-hidden="true">
        <Icon icon={chevronForward} className={styles.chevron} />
      </span>
      <PressRipple className={styles.ripple} />
    </button>
  );
}
