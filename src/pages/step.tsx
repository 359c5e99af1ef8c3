import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { BackButton } from '../services/controls/backbutton';
import { BarTitle, Footer, Header, Toolbar } from '../services/controls/bars';
import { BottomNav, bottomNavItemsFor } from '../services/bottomnav';
import { useWidth } from '../services/layout/elementSize';
import { MenuIconButton, SideMenu, useMenuIds } from '../services/menu';
import { Persistence } from '../services/persistance';
import { PrayerEnumExtension } from '../services/prayer';
import { PlayersActive } from '../services/practice/playersActive';
import { allTextHidden } from '../services/controls/sheets';
import { gW } from '../services/lang';
import { rememberStep } from '../services/practice/resume';
import { rememberLessonPlace } from '../services/practice/lessonPlaces';
import { AudioIconButton, ImageIconButton } from '../services/controls/toggles';
import { setAppTitleBrowser, useAppTheme, useRefresh } from '../services/utils';
import { StepBar } from './stepBar';
import { useSiblingRefresh } from './stepSiblings';
import { useArrowKeys } from './stepKeys';
import { useStepFocus } from './stepFocus';
import { useStagedParts } from './stepStages';
import { DrawingArea, getDescription, phrases } from './stepParts';
import {
  currentStep,
  nextPage,
  prevPage,
  type StepPageArguments,
} from './stepNav';
import { overviewRoute, resolveStep } from './address';
import { useShownAddress, useVisit } from './visit';
import { ViewScope } from './viewScope';
import { usePagerRun } from './pagerRun';
import { RunBar } from '../services/practice/runBar';
// The lesson tables this screen shows its steps from.
import '../services/content/substeps';
import styles from './step.module.css';

export {
  currentStep,
  nextPage,
  prevPage,
  surahSelectorIdxPersistenceKey,
  type PageController,
  type StepPageArguments,
} from './stepNav';

const phraseSizeKeys = ['text_size_translit', 'text_size_translation', 'text_size_arabic'];

export interface StepScreenProps {
  args: StepPageArguments;
  /** Whether this screen is the one the user sees (a pager keeps neighbours mounted). */
  active: boolean;
  /**
   * Whether it has settled in view (a pager's page once its slide has ended; `active` when
   * omitted): only then do its players take audio and the screen the focus, so that none of that
   * work lands on the frames of the slide.
   */
  shown?: boolean;
  /** The side drawer of the host when it serves several screens (the pager's pages). */
  sharedMenu?: string;
  /** Shown above the bottom bar (the pager's pray-along bar). */
  runBar?: ReactNode;
  /** Built a part a frame while out of view (a pager's neighbour); whole at once when `active`. */
  staged?: boolean;
}

// Every step screen is as wide as the last one measured until it measures itself: a page the pager
// brings in then lays its drawings out once, instead of at width 0 first and again when measured.
// The width is the step's column (the whole window but on a wide one), which the drawing centres in.
let lastWidth = 0;

const showPhrases = () => phraseSizeKeys.some((k) => Persistence.getNumber(k, 0.5) > 0);

type Keys = RefObject<{ next: () => void; prev: () => void }>;

/**
 * Everything of one sub-step: top bar, drawing area, description, phrases, bottom bar. A pager's
 * neighbour comes in parts, in this order: the scrolling body, the top bar, the bottom bars, the
 * drawings, the description, each phrase; so no frame of a slide builds a whole page. Rendered
 * again only when its own props change (a pager's state changes on every move): its parts follow
 * settings and words through their own refresh and the theme's context.
 */
export const StepScreen = memo(function StepScreen({ args, active, shown = active, sharedMenu, runBar, staged = false }: StepScreenProps) {
  const router = useIonRouter();
  const root = useRef<HTMLDivElement>(null);
  const subStep = PrayerEnumExtension.subStep(args.prayer, args.unitIndex, args.subStepIndex);
  const parts = useStagedParts(5 + subStep.phrases.length, active || !staged);
  if (active) currentStep.value = args;
  const next = () => nextPage(router, args);
  const prev = () => prevPage(router, args);
  const keys = useRef({ next, prev });
  keys.current = { next, prev };
  useArrowKeys(active, root, keys);
  if (parts === 0) return <div className={styles.screen} />;
  // Coming into view or leaving it renders none of the parts again.
  return <StepParts args={args} shown={shown} sharedMenu={sharedMenu} runBar={runBar} parts={parts} root={root} keys={keys} />;
});

interface StepPartsProps {
  args: StepPageArguments;
  shown: boolean;
  sharedMenu?: string;
  runBar?: ReactNode;
  parts: number;
  root: RefObject<HTMLDivElement | null>;
  keys: Keys;
}

const StepParts = memo(function StepParts({ args, shown, sharedMenu, runBar, parts, root, keys }: StepPartsProps) {
  useAppTheme();
  const refresh = useRefresh();
  const body = useRef<HTMLDivElement>(null);
  // Seeded with the last width, so a page that comes in is not laid out mid-commit to measure it.
  const width = useWidth(body, lastWidth, lastWidth === 0);
  useEffect(() => {
    if (width > 0) lastWidth = width;
  }, [width]);
  const { menuId, contentId } = useMenuIds();

  setAppTitleBrowser();
  const { prayer, unitIndex, subStepIndex } = args;
  useEffect(() => {
    if (!shown) return;
    rememberStep({ prayer, unitIndex, subStepIndex });
    rememberLessonPlace({ prayer, unitIndex, subStepIndex });
  }, [shown, prayer, unitIndex, subStepIndex]);

  useStepFocus(root, body, shown);

  const subStep = PrayerEnumExtension.subStep(args.prayer, args.unitIndex, args.subStepIndex);
  const isShahada = args.prayer === 'shahada';
  const screens = [useSiblingRefresh(refresh)];
  const next = () => keys.current.next();
  const prev = () => keys.current.prev();

  return (
    <PlayersActive.Provider value={shown}>
      <div ref={root} className={styles.screen}>
        {sharedMenu === undefined && <SideMenu menuId={menuId} contentId={contentId} />}
        <div id={sharedMenu === undefined ? contentId : undefined} className={styles.screen}>
          {parts >= 2 && (
            <Header className={styles.header}>
              <Toolbar className={styles.toolbar}>
                <div slot="start">
                  <BackButton up={overviewRoute(args.prayer)} />
                </div>
                <div className={styles.bar}>
                  <BarTitle className={styles.title} text={PrayerEnumExtension.title(args.prayer)} />
                  {subStep.image !== '' && (
                    <ImageIconButton color="#ffffff" persistenceKey="image_disabled" screens={screens} />
                  )}
                  {args.prayer !== 'wudu' && (
                    <AudioIconButton color="#ffffff" persistenceKey="audio_disabled" screens={screens} />
                  )}
                  <MenuIconButton color="#ffffff" menu={sharedMenu ?? menuId} />
                </div>
              </Toolbar>
            </Header>
          )}
          <IonContent className={styles.content}>
            {/* The screen's focus node: arrow keys reach it wherever the user clicked inside. */}
            <div
              ref={body}
              className={styles.body}
              tabIndex={-1}
              data-step={`${args.prayer}-${args.unitIndex}-${args.subStepIndex}`}
            >
              {!isShahada && parts >= 4 && (
                <DrawingArea args={args} subStep={subStep} windowWidth={width} />
              )}
              {parts >= 5 && getDescription(args, subStep)}
              {showPhrases() && phrases(args, subStep).slice(0, parts - 5)}
              {parts >= 5 && allTextHidden(subStep.phrases.length > 0) && <p className={styles.hiddenHint}>{gW('textsize-all-hidden')}</p>}
              <div className={styles.blank} />
            </div>
          </IonContent>
          {parts >= 3 && runBar}
          {parts >= 3 && (
            <Footer className={styles.footer}>
              {!isShahada && (
                <StepBar args={args} onPrev={prev} onNext={next} />
              )}
              <BottomNav items={bottomNavItemsFor(args.prayer)} screens={screens} />
            </Footer>
          )}
        </div>
      </div>
    </PlayersActive.Provider>
  );
});

/** The declaration of faith, with a pray-along of its one page: the shahada recited, its meaning shown. */
function RecitedStep({ args }: { args: StepPageArguments }) {
  const root = useRef<HTMLDivElement>(null);
  const noPager = useRef(null);
  const pages = useMemo(() => [args], [args]);
  const start = usePagerRun(args.prayer, pages, noPager, root, ':scope');
  return (
    <div ref={root} className={styles.contents}>
      <StepScreen args={args} active runBar={<RunBar prayer={args.prayer} page={0} onStart={start} />} />
    </div>
  );
}

/** A step screen on its own route; its arguments travel in the address. */
export function StepPage() {
  const visit = useVisit('/step');
  const shown = useMemo(() => resolveStep(visit.search, currentStep.value), [visit.search]);
  useShownAddress(visit, '/step', shown);
  const args = useMemo(
    () => (shown.path === '/step' ? { prayer: shown.prayer, unitIndex: shown.unitIndex, subStepIndex: shown.subStepIndex } : currentStep.value),
    [shown],
  );
  const here = visit.here;
  const name = PrayerEnumExtension.subStep(args.prayer, args.unitIndex, args.subStepIndex).name;
  const [announce, setAnnounce] = useState('');
  // Filled after showing, so that assistive technology announces the step moved to.
  useEffect(() => {
    if (here) setAnnounce(name);
  }, [here, name]);
  return (
    <IonPage data-screen="step">
      {/* A left screen stays cached: its content goes, so its recitations stop and are released.
          Each visit's content registers its view hooks in a scope that forgets them when it goes. */}
      <ViewScope>
        {here &&
          (args.prayer === 'shahada' ? (
            <RecitedStep key={visit.key + visit.search} args={args} />
          ) : (
            <StepScreen key={visit.key + visit.search} args={args} active />
          ))}
      </ViewScope>
      <div className="app-visually-hidden" aria-live="polite" role="status">
        {announce}
      </div>
    </IonPage>
  );
}
