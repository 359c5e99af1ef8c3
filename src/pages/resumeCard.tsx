import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../services/controls/icon';
import { PressRipple } from '../services/controls/ripple';
import { gW } from '../services/lang';
import { placeLabel } from '../services/practice/resume';
import { latestUnfinished } from '../services/practice/lessonPlaces';
import { PrayerEnumExtension } from '../services/prayer';
import { navigateTo, useRefresh } from '../services/utils';
import { pageOf } from './stepNav';
import styles from './resumeCard.module.css';

/**
 * "Continue": back to the lesson under way that the learner moved in last, at its place. A lesson
 * finished, or the declaration of faith opened since, leaves it where it was.
 */
export function ResumeCard() {
  const router = useIonRouter();
  const refresh = useRefresh();
  // Home stays cached below the lessons: the place may have moved since it was drawn.
  useIonViewWillEnter(refresh);
  const place = latestUnfinished();
  if (!place) return null;
  const steps = PrayerEnumExtension.steps(place.prayer);
  const open = () => navigateTo(router, '/pager', { prayer: place.prayer, page: pageOf(steps, place) });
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
