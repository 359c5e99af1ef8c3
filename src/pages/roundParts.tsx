// What the two kinds of round share: a step as shown, and the end of a round.
import { useIonRouter } from '@ionic/react';
import { Drawing } from '../services/controls/drawing';
import { gW } from '../services/lang';
import { PrayerEnumExtension, fillFirst, type PrayerEnum } from '../services/prayer';
import type { OrderStep } from '../services/practice/orderRound';
import { navigateBack } from '../services/utils';
import styles from './order.module.css';

/** A step by its drawing and name; `place` ("Rak'ah 3") where the same name comes in several units. */
export function StepFigure({ step, size, place }: { step: OrderStep; size: number; place?: string }) {
  return (
    <span className={styles.figure}>
      {place && <span className={styles.place}>{place}</span>}
      {step.image !== '' && <Drawing src={step.image} width="100%" height={size} color="currentColor" />}
      <span className={styles.stepName}>{step.name}</span>
    </span>
  );
}

/** "Rak'ah 3", for a prayer of several units; nothing for the ablution. */
export function unitPlace(prayer: PrayerEnum, unitIndex: number): string | undefined {
  return PrayerEnumExtension.steps(prayer).length > 1 ? `${PrayerEnumExtension.stepTitle(prayer)} ${unitIndex + 1}` : undefined;
}

export function countText(key: string, k: number, n: number): string {
  return fillFirst(fillFirst(gW(key), '[k]', String(k)), '[n]', String(n));
}

/** How many were right, the lines missed, another round or back. */
export function RoundResult({ right, asked, missed, again, up }: { right: number; asked: number; missed: string[]; again: () => void; up: string }) {
  const router = useIonRouter();
  return (
    <div className={styles.body} data-order-result={`${right}/${asked}`}>
      <h2 className={styles.heading}>{countText('order-result', right, asked)}</h2>
      {missed.length === 0 ? (
        <p className={styles.note}>{gW('order-all-right')}</p>
      ) : (
        <>
          <p className={styles.note}>{gW('order-missed')}</p>
          <ul className={styles.missed}>
            {missed.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </>
      )}
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.primary}`} data-action="again" onClick={again}>
          {gW('order-again')}
        </button>
        <button type="button" className={styles.action} data-action="done" onClick={() => navigateBack(router, up)}>
          {gW('practice-done')}
        </button>
      </div>
    </div>
  );
}
