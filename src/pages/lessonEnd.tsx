import { useEffect, useRef } from 'react';
import { IonContent, useIonRouter } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { BackButton } from '../services/controls/backbutton';
import { BarTitle, Footer, Header, Toolbar } from '../services/controls/bars';
import { Icon } from '../services/controls/icon';
import { BottomNav, bottomNavItemsFor } from '../services/bottomnav';
import { MenuIconButton } from '../services/menu';
import { gW } from '../services/lang';
import { PrayerEnumExtension, fillFirst, type PrayerEnum } from '../services/prayer';
import { nextLesson } from '../services/content/lessons';
import { rememberLessonDone } from '../services/practice/lessonPlaces';
import { useRunState } from '../services/practice/run';
import { navigateTo, useAppTheme, useRefresh } from '../services/utils';
import { StepBar } from './stepBar';
import { useSiblingRefresh } from './stepSiblings';
import { useArrowKeys } from './stepKeys';
import { useStepFocus } from './stepFocus';
import { overviewRoute } from './address';
import type { StepPageArguments } from './stepNav';
import frame from './step.module.css';
import styles from './lessonEnd.module.css';

export interface LessonEndProps {
  /** The lesson's last step: where Previous goes. */
  last: StepPageArguments;
  active: boolean;
  shown: boolean;
  sharedMenu: string;
  /** Shows page `page` of the pager (the first, or the last step). */
  turnTo: (page: number) => void;
}

/**
 * The page after a lesson's last step: it says the lesson is complete and offers what comes next
 * (the next lesson in the catalogue, the lessons, or the same lesson from its first step).
 */
export function LessonEnd({ last, active, shown, sharedMenu, turnTo }: LessonEndProps) {
  useAppTheme();
  const refresh = useRefresh();
  const router = useIonRouter();
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const { prayer } = last;
  const run = useRunState();
  useEffect(() => {
    if (shown) rememberLessonDone(prayer);
  }, [shown, prayer]);
  useStepFocus(root, body, shown);
  const steps = PrayerEnumExtension.steps(prayer);
  const pages = steps.reduce((a, b) => a + b, 0);
  const prev = () => turnTo(pages - 1);
  const keys = useRef({ next: () => {}, prev });
  keys.current = { next: () => {}, prev };
  useArrowKeys(active, root, keys);
  const screens = [useSiblingRefresh(refresh)];

  // A swipe that starts on a button and ends elsewhere still clicks it: only a tap (or a key) counts.
  const down = useRef({ x: 0, y: 0 });
  const tap = (action: () => void) => ({
    onPointerDown: (e: React.PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    // A button focused as a swipe starts on it is scrolled into view inside the moving pager,
    // which throws the pager back to its first pages: a press needs no focus first.
    onMouseDown: (e: React.MouseEvent) => e.preventDefault(),
    onClick: (e: React.MouseEvent) => {
      const moved = Math.hypot(e.clientX - down.current.x, e.clientY - down.current.y);
      if (e.detail === 0 || moved < 10) action();
    },
  });

  const next: PrayerEnum | null = nextLesson(prayer);
  const prayedAlong = run.phase === 'done' && run.prayer === prayer;
  return (
    <div ref={root} className={frame.screen}>
      <Header className={frame.header}>
        <Toolbar className={frame.toolbar}>
          <div slot="start">
            <BackButton up={overviewRoute(prayer)} />
          </div>
          <div className={frame.bar}>
            <BarTitle className={frame.title} text={PrayerEnumExtension.title(prayer)} />
            <MenuIconButton color="#ffffff" menu={sharedMenu} />
          </div>
        </Toolbar>
      </Header>
      <IonContent className={frame.content}>
        <div ref={body} className={styles.body} tabIndex={-1} data-lesson-end={prayer}>
          <span className={styles.badge} aria-hidden="true">
            <Icon icon={checkmark} className={styles.check} />
          </span>
          <p className={styles.kicker}>{gW('lesson-end')}</p>
          <h2 className={styles.title}>{PrayerEnumExtension.title(prayer)}</h2>
          <p className={styles.text}>{gW(PrayerEnumExtension.isSalah(prayer) ? 'lesson-end-salah' : 'lesson-end-wudu')}</p>
          {prayedAlong && <p className={styles.text}>{gW('lesson-end-prayed-along')}</p>}
          {!next && <p className={styles.text}>{gW('lesson-end-last')}</p>}
          <div className={styles.actions}>
            {next && (
              <button type="button" className={styles.primary} data-end="next" {...tap(() => navigateTo(router, '/steps', { prayer: next }))}>
                {fillFirst(gW('lesson-end-next'), '[lesson]', PrayerEnumExtension.title(next))}
              </button>
            )}
            <button type="button" className={next ? styles.secondary : styles.primary} data-end="lessons" {...tap(() => navigateTo(router, '/home'))}>
              {gW('lesson-end-lessons')}
            </button>
            <button type="button" className={styles.plain} data-end="again" {...tap(() => turnTo(0))}>
              {gW('lesson-end-again')}
            </button>
          </div>
        </div>
      </IonContent>
      <Footer className={frame.footer}>
        <StepBar args={last} closing onPrev={prev} onNext={() => {}} />
        <BottomNav items={bottomNavItemsFor(prayer)} screens={screens} />
      </Footer>
    </div>
  );
}
