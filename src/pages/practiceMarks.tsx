// The learner's own judgement of a phrase tested, and where to go after it.
import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { gW, Lang } from '../services/lang';
import { fillFirst } from '../services/prayer';
import { duePhrases, markPhrase } from '../services/practice/learned';
import type { PhraseRecord } from '../services/practice/schedule';
import { navigateBack, navigateToR } from '../services/utils';
import { practiceArgs, type PracticeAddress } from './practiceRoute';
import styles from './practice.module.css';

/** "6 January", in the app's language. */
export function reviewDate(day: string): string {
  // Split by hand because Date reads a bare "2025-01-06" as midnight UTC, which is still 5 January
  // west of Greenwich. The parts give 2025, 1, 6; months count from 0, so January is passed as 0,
  // and noon local time keeps clear of clock changes around midnight.
  const [y, m, d] = day.split('-').map(Number);
  return new Intl.DateTimeFormat(Lang.currentLang || 'en', { day: 'numeric', month: 'long' }).format(new Date(y, m - 1, d, 12));
}

export function PracticeMarks({ phrase, address, up }: { phrase: string; address: PracticeAddress; up: string }) {
  const router = useIonRouter();
  // Null until the learner answers; the two answer buttons then give way to the result, so a
  // mounted instance takes one mark.
  const [marked, setMarked] = useState<{ knew: boolean; record: PhraseRecord } | null>(null);
  // The record is written in the click itself, not inside a state updater, which React may call
  // twice. The returned record supplies the review date shown.
  const mark = (knew: boolean) => setMarked({ knew, record: markPhrase(phrase, knew) });
  // Read after the mark is stored. The phrase just tested is left out even if it is still due, so
  // with 3 due including this one the button offers the first of the others and shows (2).
  const due = marked ? duePhrases().filter((k) => k !== phrase) : [];
  // The status element is present, though empty, before any mark: screen readers announce a change
  // inside a live region more reliably than one inserted with its text.
  return (
    <div className={styles.marks}>
      {!marked && (
        <div className={styles.markRow} role="group" aria-label={gW('practice-how-did-it-go')}>
          <button type="button" className={`${styles.mark} ${styles.knew}`} onClick={() => mark(true)} data-mark="knew">
            {gW('practice-knew')}
          </button>
          <button type="button" className={styles.mark} onClick={() => mark(false)} data-mark="not-yet">
            {gW('practice-not-yet')}
          </button>
        </div>
      )}
      <div role="status" className={styles.result} data-result={marked ? (marked.knew ? 'knew' : 'not-yet') : undefined}>
        {marked &&
          (marked.knew
            ? `${gW('practice-well-done')} ${fillFirst(gW('practice-next-review'), '[date]', reviewDate(marked.record.due))}`
            : gW('practice-again-tomorrow'))}
      </div>
      {marked && (
        <div className={styles.actions}>
          {due.length > 0 && (
            <button
              type="button"
              className={`${styles.action} ${styles.primary}`}
              data-action="next-due"
              onClick={() => navigateToR(router, '/practice', practiceArgs({ phrase: due[0], prayer: address.prayer }))}
            >
              {`${gW('practice-next-due')} (${due.length})`}
            </button>
          )}
          <button type="button" className={styles.action} data-action="done" onClick={() => navigateBack(router, up)}>
            {gW('practice-done')}
          </button>
        </div>
      )}
    </div>
  );
}
