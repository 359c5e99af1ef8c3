/*
 * Runs a quiz on the order of a lesson's steps. The page takes the lesson from the address and
 * draws either the round here or SayRound, giving way to home when no lesson is named. A round
 * moves through its questions by a position: a pick unlocks the button that moves on, and passing
 * the last question swaps the question view for the result and stores the score. Questions and
 * picks are positions in one list of steps, so all of them must belong to the same lesson.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { BackButton } from '../services/controls/backbutton';
import { BarTitle, Header, Toolbar } from '../services/controls/bars';
import { gW } from '../services/lang';
import { PrayerEnumExtension, fillFirst, type PrayerEnum } from '../services/prayer';
import { keepRound } from '../services/practice/learned';
import { buildRound, isRight, type OrderQuestion } from '../services/practice/orderRound';
import { orderSteps } from '../services/practice/orderSteps';
import { navigateBack, replaceScreen, setAppTitleBrowser, useAppTheme } from '../services/utils';
import { overviewRoute } from './address';
import { asksSaid, resolveOrder } from './practiceRoute';
import { useEscapeBack } from './practiceKeys';
import { RoundResult, StepFigure, countText, unitPlace } from './roundParts';
import { SayRound } from './sayRound';
import { useVisit } from './visit';
import '../services/content/substeps';
import styles from './order.module.css';

/** One round: every step asks what follows it; at the end, how many were right and which were missed. */
function Round({ prayer, up }: { prayer: PrayerEnum; up: string }) {
  const steps = useMemo(() => orderSteps(prayer), [prayer]);
  // Built on the first render only, so a new `prayer` alone would leave questions pointing into
  // another lesson's steps. The page's key remounts the round when the address changes.
  const [questions, setQuestions] = useState<OrderQuestion[]>(() => buildRound(steps));
  const [index, setIndex] = useState(0);
  // Runs parallel to `questions`: entry i is the step picked for question i. The way on appears
  // only after a pick, so there are no gaps before `index`.
  const [picks, setPicks] = useState<number[]>([]);
  // Undefined once `index` has passed the last question, so the `done` branch has to return before
  // `q` is read.
  const q = questions[index];
  const picked = picks[index];
  const done = index >= questions.length;
  const right = picks.filter((p, i) => isRight(steps, questions[i], p)).length;
  // Tied to `done` alone, so a round is stored as it ends and not on later renders of its result.
  // Starting again sets `done` back to false, which lets the next round be stored too.
  useEffect(() => {
    if (done) keepRound(prayer, right, questions.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  if (done) {
    const missed = questions
      .filter((question, i) => !isRight(steps, question, picks[i]))
      .map((m) => fillFirst(fillFirst(gW('order-after'), '[step]', steps[m.shown].name), '[next]', steps[m.answer].name));
    // The three updates land in one render, so new questions are never scored against old picks.
    const again = () => (setQuestions(buildRound(steps)), setIndex(0), setPicks([]));
    return <RoundResult right={right} asked={questions.length} missed={missed} again={again} up={up} />;
  }

  // Compared with undefined because 0 is a valid pick, the first step in the list.
  const answered = picked !== undefined;
  const correct = answered && isRight(steps, q, picked);
  return (
    <div className={styles.body} data-question={index} data-shown={`${steps[q.shown].unitIndex}-${steps[q.shown].subStepIndex}`}>
      <p className={styles.count}>{countText('order-question-of', index + 1, questions.length)}</p>
      <div className={styles.shown}>
        <StepFigure step={steps[q.shown]} size={110} place={unitPlace(prayer, steps[q.shown].unitIndex)} />
      </div>
      <h2 className={styles.heading} id="order-question">
        {gW('order-what-comes-next')}
      </h2>
      <div className={styles.candidates} role="group" aria-labelledby="order-question">
        {q.candidates.map((c) => {
          // Rightness is tested before the pick, so after a wrong answer the right candidate is
          // marked as well as the one pressed. Before any answer there is no state, which keeps
          // the solution out of the markup.
          const state = !answered ? undefined : isRight(steps, q, c) ? 'right' : c === picked ? 'wrong' : 'other';
          return (
            <button
              key={c}
              type="button"
              className={styles.candidate}
              data-candidate={steps[c].nameKey}
              data-state={state}
              aria-disabled={answered}
              onClick={() => !answered && setPicks([...picks.slice(0, index), c])}
            >
              <StepFigure step={steps[c]} size={70} />
            </button>
          );
        })}
      </div>
      <div role="status" className={styles.feedback} data-feedback={answered ? (correct ? 'right' : 'wrong') : undefined}>
        {answered && (correct ? gW('order-right') : fillFirst(gW('order-wrong'), '[next]', steps[q.answer].name))}
      </div>
      {answered && (
        <button type="button" className={`${styles.action} ${styles.primary}`} data-action="next" onClick={() => setIndex(index + 1)}>
          {gW(index + 1 < questions.length ? 'order-next' : 'order-see-result')}
        </button>
      )}
    </div>
  );
}

/** "What comes next?" for one lesson, on its own route. */
export function OrderPage() {
  useAppTheme();
  const router = useIonRouter();
  const visit = useVisit('/order');
  const prayer = useMemo(() => resolveOrder(visit.search), [visit.search]);
  // The ablution says nothing: its rounds ask only what comes next.
  const said = asksSaid(visit.search) && prayer !== 'wudu';
  // Without a lesson there is no overview to go up to, so Back and Escape fall back to home.
  const up = prayer ? overviewRoute(prayer) : '/home';
  // Acts only while this visit is the one in view, so a page kept mounted below another screen
  // doesn't replace that screen. Replacing, not pushing, keeps the unusable address from being
  // returned to.
  useEffect(() => {
    if (visit.here && !prayer) replaceScreen(router, '/home');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit.here, visit.key, prayer]);
  useEscapeBack(visit.here, () => navigateBack(router, up));
  setAppTitleBrowser();
  // The round is mounted only while the visit is here, so leaving drops a half-finished round. Its
  // key joins visit and query: a new visit or another lesson starts with fresh questions and no
  // picks.
  return (
    <IonPage data-screen="order">
      <Header className={styles.header}>
        <Toolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <BackButton up={up} />
            <BarTitle className={styles.title} text={prayer ? `${gW(said ? 'say-what-is-said' : 'order-what-comes-next')} · ${PrayerEnumExtension.title(prayer)}` : ''} />
          </div>
        </Toolbar>
      </Header>
      <IonContent className={styles.content}>{visit.here && prayer && (said ? <SayRound key={visit.key + visit.search} prayer={prayer} up={up} /> : <Round key={visit.key + visit.search} prayer={prayer} up={up} />)}</IonContent>
    </IonPage>
  );
}
