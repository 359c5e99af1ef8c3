// What a lesson's overview offers of practice: "What comes next?" with its last round, and the
// marks of the steps whose phrases are learned.
import { useIonRouter } from '@ionic/react';
import { gW } from '../services/lang';
import { phraseRecords, roundRecords } from '../services/practice/learned';
import { subStepPhraseKeys } from '../services/practice/learnPhrases';
import { isKnown } from '../services/practice/schedule';
import { PrayerEnum, fillFirst } from '../services/prayer';
import { navigateTo } from '../services/utils';
import styles from './overviewPractice.module.css';

/** Whether every phrase said at a sub-step is marked known (a step without phrases never is). */
export function stepLearned(prayer: PrayerEnum, unitIndex: number, subStepIndex: number): boolean {
  const keys = subStepPhraseKeys(prayer, unitIndex, subStepIndex);
  const records = phraseRecords();
  return keys.length > 0 && keys.every((k) => isKnown(records.get(k)));
}

export function LearnedMark() {
  return <span className={styles.learned}>{gW('progress-learned')}</span>;
}

export function OrderEntry({ prayer }: { prayer: PrayerEnum }) {
  const router = useIonRouter();
  const round = roundRecords().get(prayer);
  return (
    <div className={styles.row}>
      <button type="button" className={`${styles.entry} ion-activatable`} data-testid="order-entry" onClick={() => navigateTo(router, '/order', { prayer })}>
        {gW('order-what-comes-next')}
      </button>
      {prayer !== PrayerEnum.wudu && (
        <button type="button" className={`${styles.entry} ion-activatable`} data-testid="say-entry" onClick={() => navigateTo(router, '/order', { prayer, ask: 'said' })}>
          {gW('say-what-is-said')}
        </button>
      )}
      {round && (
        <span className={styles.last} data-last-round={`${round.right}/${round.asked}`}>
          {fillFirst(fillFirst(gW('order-last-round'), '[k]', String(round.right)), '[n]', String(round.asked))}
        </span>
      )}
    </div>
  );
}
