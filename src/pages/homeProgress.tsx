// What home shows of the learner's progress: a measure on each lesson's card, and "Review today".
import { useIonRouter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../services/controls/icon';
import { PressRipple } from '../services/controls/ripple';
import { gW } from '../services/lang';
import { duePhrases, phraseRecords, roundRecords } from '../services/practice/learned';
import { learnPhrase, lessonPhraseKeys } from '../services/practice/learnPhrases';
import { isKnown } from '../services/practice/schedule';
import { PrayerEnum } from '../services/prayer';
import { navigateTo } from '../services/utils';
import '../services/content/substeps';
import styles from './homeProgress.module.css';

/** "Phrases 3/13 · Order 12/13": phrases known of the lesson's, and its last round of "What comes next?". */
export function LessonMeasure({ prayer }: { prayer: PrayerEnum }) {
  const keys = lessonPhraseKeys(prayer);
  const records = phraseRecords();
  const round = roundRecords().get(prayer);
  // A phrase never practised has no record, so isKnown is handed undefined for it, and the total
  // still counts it: 3 known of 13 reads 3/13.
  const known = keys.filter((k) => isKnown(records.get(k))).length;
  const parts: string[] = [];
  if (keys.length > 0) parts.push(`${gW('progress-phrases')} ${known}/${keys.length}`);
  if (round) parts.push(`${gW('progress-order')} ${round.right}/${round.asked}`);
  // A lesson with neither phrases nor a finished round draws nothing, not an empty meter.
  if (parts.length === 0) return null;
  // Phrases decide the meter whenever the lesson has any, even at none known: 3/13 fills 23%,
  // whatever the last round gave. The round fills it only for a lesson without phrases, so 12/13
  // there gives 92%.
  const fraction = keys.length > 0 ? known / keys.length : round ? round.right / round.asked : 0;
  return (
    <span className={styles.measure} data-progress={`${known}/${keys.length}`} data-round={round ? `${round.right}/${round.asked}` : undefined}>
      <span className={styles.meter} aria-hidden="true">
        <span className={styles.fill} style={{ width: `${Math.round(fraction * 100)}%` }} />
      </span>
      <span className={styles.measureText}>{parts.join(' · ')}</span>
    </span>
  );
}

/** "Review today": straight to the first phrase due, when one is. */
export function ReviewEntry() {
  const router = useIonRouter();
  // Keys that learnPhrase can't resolve are dropped first. The count, the names and the phrase
  // opened all come from this filtered list, and the non-null assertion below relies on it.
  const due = duePhrases().filter((k) => learnPhrase(k) !== null);
  if (due.length === 0) return null;
  // At most three names are shown and the rest are counted: five due give three names and " +2",
  // exactly three give no suffix. The first name is the phrase a press opens.
  const names = due.slice(0, 3).map((k) => learnPhrase(k)!.name);
  const more = due.length > 3 ? ` +${due.length - 3}` : '';
  return (
    <button
      type="button"
      className={`${styles.review} ion-activatable`}
      data-testid="review-today"
      data-due={due.length}
      onClick={() => navigateTo(router, '/practice', { phrase: due[0] })}
    >
      <span className={styles.text}>
        <span className={styles.kicker}>{`${gW('progress-review-today')} · ${due.length}`}</span>
        <span className={styles.names}>{names.join(', ') + more}</span>
      </span>
      <span className={styles.go} aria-hidden="true">
        <Icon icon={chevronForward} className={styles.chevron} />
      </span>
      <PressRipple className={styles.ripple} />
    </button>
  );
}
