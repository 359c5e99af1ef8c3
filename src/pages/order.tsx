import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { BackButton } from '../services/controls/backbutton';
import { BarTitle, Header, Toolbar } from '../services/controls/bars';
import { Drawing } from '../services/controls/drawing';
import { gW } from '../services/lang';
import { PrayerEnumExtension, fillFirst, type PrayerEnum } from '../services/prayer';
import { keepRound } from '../services/practice/learned';
import { buildRound, isRight, type OrderQuestion } from '../services/practice/orderRound';
import { orderSteps } from '../services/practice/orderSteps';
import { navigateBack, replaceScreen, setAppTitleBrowser, useAppTheme } from '../services/utils';
import { overviewRoute } from './address';
import { resolveOrder } from './practiceRoute';
import { useEscapeBack } from './practiceKeys';
import { useVisit } from './visit';
import '../services/content/substeps';
import styles from './order.module.css';

type Steps = ReturnType<typeof orderSteps>;

function StepFigure({ step, size }: { step: Steps[number]; size: number }) {
  return (
    <span className={styles.figure}>
      {step.image !== '' && <Drawing src={step.image} width="100%" height={size} color="currentColor" />}
      <span className={styles.stepName}>{step.name}</span>
    </span>
  );
}

/** One round: every step asks what follows it; at the end, how many were right and which were missed. */
function Round({ prayer, up }: { prayer: PrayerEnum; up: string }) {
  const router = useIonRouter();
  const steps = useMemo(() => orderSteps(prayer), [prayer]);
  const [questions, setQuestions] = useState<OrderQuestion[]>(() => buildRound(steps));
  const [index, setIndex] = useState(0);
  const [picks, setPicks] = useState<number[]>([]);
  const q = questions[index];
  const picked = picks[index];
  const done = index >= questions.length;
  const right = picks.filter((p, i) => isRight(steps, questions[i], p)).length;
  useEffect(() => {
    if (done) keepRound(prayer, right, questions.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  if (done) {
    const missed = questions.filter((question, i) => !isRight(steps, question, picks[i]));
    return (
      <div className={styles.body} data-order-result={`${right}/${questions.length}`}>
        <h2 className={styles.heading}>{fillFirst(fillFirst(gW('order-result'), '[k]', String(right)), '[n]', String(questions.length))}</h2>
        {missed.length === 0 ? (
          <p className={styles.note}>{gW('order-all-right')}</p>
        ) : (
          <>
            <p className={styles.note}>{gW('order-missed')}</p>
            <ul className={styles.missed}>
              {missed.map((m) => (
                <li key={m.shown} data-missed={m.shown}>
                  {fillFirst(fillFirst(gW('order-after'), '[step]', steps[m.shown].name), '[next]', steps[m.answer].name)}
                </li>
              ))}
            </ul>
          </>
        )}
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} ${styles.primary}`} data-action="again" onClick={() => (setQuestions(buildRound(steps)), setIndex(0), setPicks([]))}>
            {gW('order-again')}
          </button>
          <button type="button" className={styles.action} data-action="done" onClick={() => navigateBack(router, up)}>
            {gW('practice-done')}
          </button>
        </div>
      </div>
    );
  }

  const answered = picked !== undefined;
  const correct = answered && isRight(steps, q, picked);
  return (
    <div className={styles.body} data-question={index} data-shown={`${steps[q.shown].unitIndex}-${steps[q.shown].subStepIndex}`}>
      <p className={styles.count}>{fillFirst(fillFirst(gW('step-of'), '[k]', String(index + 1)), '[n]', String(questions.length))}</p>
      <div className={styles.shown}>
        <StepFigure step={steps[q.shown]} size={110} />
      </div>
      <h2 className={styles.heading} id="order-question">
        {gW('order-what-comes-next')}
      </h2>
      <div className={styles.candidates} role="group" aria-labelledby="order-question">
        {q.candidates.map((c) => {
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
  const up = prayer ? overviewRoute(prayer) : '/home';
  useEffect(() => {
    if (visit.here && !prayer) replaceScreen(router, '/home');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit.here, visit.key, prayer]);
  useEscapeBack(visit.here, () => navigateBack(router, up));
  setAppTitleBrowser();
  return (
    <IonPage data-screen="order">
      <Header className={styles.header}>
        <Toolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <BackButton up={up} />
            <BarTitle className={styles.title} text={prayer ? `${gW('order-what-comes-next')} · ${PrayerEnumExtension.title(prayer)}` : ''} />
          </div>
        </Toolbar>
      </Header>
      <IonContent className={styles.content}>{visit.here && prayer && <Round key={visit.key + visit.search} prayer={prayer} up={up} />}</IonContent>
    </IonPage>
  );
}
