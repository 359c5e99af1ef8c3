/*
 * Quizzes the user on one lesson: a step is shown with candidate phrases, and the user picks one.
 * The position and the picks change as the round goes on, while the score, the button states and
 * the missed lines are worked out from them on each render through isSaid. A pick locks its
 * question and reveals the Next button; stepping past the last question stores the score and swaps
 * the question for RoundResult.
 */
import { useEffect, useMemo, useState } from 'react';
import { gW } from '../services/lang';
import { fillFirst, type PrayerEnum } from '../services/prayer';
import { keepRound } from '../services/practice/learned';
import { learnPhrase } from '../services/practice/learnPhrases';
import { sayingSteps } from '../services/practice/orderSteps';
import { buildSayRound, isSaid, type SayQuestion } from '../services/practice/sayRound';
import { RoundResult, StepFigure, countText, unitPlace } from './roundParts';
import styles from './order.module.css';

/** Where a lesson's "What is said here?" round is kept, beside its order round. */
export const sayRoundKey = (prayer: PrayerEnum) => `${prayer}-said`;

const nameOf = (key: string) => learnPhrase(key)?.name ?? key;

/** "What is said here?": each step that says something shows, and the phrases are offered. */
export function SayRound({ prayer, up }: { prayer: PrayerEnum; up: string }) {
  // Questions point into this list by index (q.shown), so they only fit the steps they were built
  // from. The state initializer runs on the first render alone, so another prayer needs a fresh
  // mount.
  const steps = useMemo(() => sayingSteps(prayer), [prayer]);
  const [questions, setQuestions] = useState<SayQuestion[]>(() => buildSayRound(steps));
  const [index, setIndex] = useState(0);
  const [picks, setPicks] = useState<string[]>([]);
  // With no questions this is true at once: the result shows 0 of 0, and the length check below
  // keeps that from being stored.
  const done = index >= questions.length;
  const right = picks.filter((p, i) => isSaid(steps, questions[i], p)).length;
  // Depends on done alone, so a finished round is stored once; "again" turns done false, which
  // lets the next finish store too.
  useEffect(() => {
    if (done && questions.length > 0) keepRound(sayRoundKey(prayer), right, questions.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  if (done) {
    // A lesson with one unit gives no place, and filter(Boolean) drops it so that no stray
    // separator precedes the step's name.
    const missed = questions
      .filter((q, i) => !isSaid(steps, q, picks[i]))
      .map((q) => fillFirst(fillFirst(gW('say-missed'), '[step]', [unitPlace(prayer, steps[q.shown].unitIndex), steps[q.shown].name].filter(Boolean).join(' · ')), '[phrase]', nameOf(q.answer)));
    // The picks must be cleared along with the index, since picks[i] belongs to questions[i] and
    // old ones would answer the new round.
    const again = () => (setQuestions(buildSayRound(steps)), setIndex(0), setPicks([]));
    return <RoundResult right={right} asked={questions.length} missed={missed} again={again} up={up} />;
  }

  const q = questions[index];
  const picked = picks[index];
  const answered = picked !== undefined;
  const correct = answered && isSaid(steps, q, picked);
  const shown = steps[q.shown];
  return (
    <div className={styles.body} data-question={index} data-shown={`${shown.unitIndex}-${shown.subStepIndex}`}>
      <p className={styles.count}>{countText('order-question-of', index + 1, questions.length)}</p>
      <div className={styles.shown}>
        <StepFigure step={shown} size={110} place={unitPlace(prayer, shown.unitIndex)} />
      </div>
      <h2 className={styles.heading} id="say-question">
        {gW('say-what-is-said')}
      </h2>
      <div className={`${styles.candidates} ${styles.phrases}`} role="group" aria-labelledby="say-question">
        {q.candidates.map((c) => {
          // After a pick, each candidate that isSaid accepts turns right, even if another was
          // picked; a mistaken pick turns wrong and the rest other.
          const state = !answered ? undefined : isSaid(steps, q, c) ? 'right' : c === picked ? 'wrong' : 'other';
          return (
            <button
              key={c}
              type="button"
              className={styles.candidate}
              data-candidate={c}
              data-state={state}
              aria-disabled={answered}
              onClick={() => !answered && setPicks([...picks.slice(0, index), c])}
            >
              <span className={styles.stepName}>{nameOf(c)}</span>
            </button>
          );
        })}
      </div>
      <div role="status" className={styles.feedback} data-feedback={answered ? (correct ? 'right' : 'wrong') : undefined}>
        {answered && (correct ? gW('order-right') : fillFirst(gW('say-wrong'), '[phrase]', nameOf(q.answer)))}
      </div>
      {answered && (
        <button type="button" className={`${styles.action} ${styles.primary}`} data-action="next" onClick={() => setIndex(index + 1)}>
          {gW(index + 1 < questions.length ? 'order-next' : 'order-see-result')}
        </button>
      )}
    </div>
  );
}
