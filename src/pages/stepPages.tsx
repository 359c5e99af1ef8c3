import { startTransition, useMemo, useRef, useState, type ComponentProps, type ComponentType, type Ref } from 'react';
import { IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/virtual';
import { Persistence } from '../services/persistance';
import { gW } from '../services/lang';
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { runPageShown } from '../services/practice/run';
import { useAppTheme, type ScreenRefresh } from '../services/utils';
import { RunBar } from '../services/practice/runBar';
import { StepScreen } from './step';
import { usePagerRun } from './pagerRun';
import { StepSiblings } from './stepSiblings';
import { LessonEnd } from './lessonEnd';
import { currentStep, hasClosingPage, shownLast, type PageController, type StepPageArguments } from './stepNav';
import { addressUrl, pagerFallback, resolvePager } from './address';
import { useShownAddress, useVisit } from './visit';
import { replaceRouteQuietly } from '../platform/address';
import { ViewScope } from './viewScope';
import { SideMenu, useMenuIds } from '../services/menu';
// The lesson tables this screen shows its steps from.
import '../services/content/substeps';
import styles from './stepPages.module.css';
import { afterFrame } from './stepStages';
import { usePreloadAround, useTurnBackGuard } from './pagerAhead';
import { usePagerReach } from './pagerReach';

/** Every page of a lesson in order, all holding the pager's controller. */
export function pagerPages(prayer: PrayerEnum, pageController: PageController): StepPageArguments[] {
  const pages: StepPageArguments[] = [];
  PrayerEnumExtension.steps(prayer).forEach((n, unitIndex) => {
    for (let subStepIndex = 0; subStepIndex < n; subStepIndex++)
      pages.push({ prayer, unitIndex, subStepIndex, pageController });
  });
  return pages;
}

// Swiper's slide forwards its ref to its element; its types leave that out.
const Slide = SwiperSlide as ComponentType<ComponentProps<typeof SwiperSlide> & { ref?: Ref<HTMLElement> }>;

const vertical = () => Persistence.getBool('key_page_swipe_is_vertical', false);

function Pager({
  prayer,
  initialPage,
  onPage,
}: {
  prayer: PrayerEnum;
  initialPage: number;
  onPage: (page: number) => void;
}) {
  useAppTheme();
  const swiper = useRef<SwiperInstance | null>(null);
  const [axis, setAxis] = useState(vertical);
  const [active, setActive] = useState(initialPage);
  // The page that has settled in view: its players take their audio only then, after the slide;
  // the page left gives its audio back while the pages slide, apart from the new one's taking it.
  const [shown, setShown] = useState<number | null>(initialPage);
  const heading = useRef(initialPage);
  const shield = useRef<HTMLDivElement>(null);
  // The pages first shown come whole with the pager; those a move brings come a part a frame.
  const moved = useRef(false);
  const [announce, setAnnounce] = useState('');
  const controller = useMemo<PageController>(
    () => ({ animateToPage: (page) => swiper.current?.slideTo(page, 500) }),
    [],
  );
  const pages = useMemo(() => pagerPages(prayer, controller), [prayer, controller]);
  const root = useRef<HTMLDivElement>(null);
  const reach = usePagerReach(root, initialPage);
  const start = usePagerRun(prayer, pages, swiper, root);
  // The same bar for a page on every render, so that a page whose own props stay renders no more.
  const startAt = useRef(start);
  startAt.current = start;
  const runBars = useMemo(
    () => pages.map((_, i) => <RunBar key={i} prayer={prayer} page={i} onStart={(page) => startAt.current(page)} />),
    [pages, prayer],
  );
  usePreloadAround(active, pages, prayer);
  // One drawer for all pages: a page that slides in brings no menu of its own.
  const { menuId, contentId } = useMenuIds();
  const siblings = useMemo(() => new Set<ScreenRefresh>(), []);

  const turnBack = useTurnBackGuard();

  const settled = (s: SwiperInstance) => {
    const page = s.activeIndex;
    turnBack(s);
    if (page !== initialPage) moved.current = true;
    heading.current = page;
    afterFrame(() => setShown((was) => (was === heading.current ? was : null)));
    onPage(page);
    runPageShown(page);
    // The closing page after the last step (page `pages.length`) is no step of its own.
    const a = pages[page] as StepPageArguments | undefined;
    if (a) currentStep.value = a;
    // Rendered while the pages slide, in slices, so that no frame of the move waits for it.
    startTransition(() => {
      setActive(page);
      setAnnounce(a ? PrayerEnumExtension.subStep(prayer, a.unitIndex, a.subStepIndex).name : gW('lesson-end'));
    });
    reach.moveTo(page);
  };
  const turnTo = (page: number) => swiper.current?.slideTo(page, 500);

  return (
    <>
      <SideMenu menuId={menuId} contentId={contentId} />
      <div id={contentId} ref={root} className={styles.pages}>
        <StepSiblings.Provider value={siblings}>
          <Swiper
            // A new axis rebuilds the pager on the page it shows.
            key={axis ? 'vertical' : 'horizontal'}
            className={styles.pager}
            modules={[Virtual]}
            virtual
            speed={500}
            loop={false}
            direction={axis ? 'vertical' : 'horizontal'}
            initialSlide={active}
            simulateTouch
            onSwiper={(s) => {
              swiper.current = s;
              // A move mounts the page after the next one; whatever starts the move (key, button,
              // swipe), that page is rendered in slices as a transition while the pages slide.
              const virtual = s.params.virtual;
              const render = typeof virtual === 'object' ? virtual.renderExternal : undefined;
              if (typeof virtual === 'object' && render)
                virtual.renderExternal = (data) => startTransition(() => render.call(s, data));
            }}
            onSlideChange={settled}
            // A resize re-seats the mounted pages by moving them in place, beside React; a render of
            // them still in slices from before would then put back the old width's offsets. Sending
            // the new offsets through React as well makes the last render the right one.
            onResize={(s) => s.virtual?.update(true)}
            // The shield takes the taps, so the swipes that land on it must reach the pager.
            touchEventsTarget="container"
            // While pages slide, a tap at the same spot would land on whatever passes under it
            // (the incoming page's previous button under a repeatedly tapped next button). A shield
            // over the pages takes it: a class on the pages would restyle every element they hold.
            onSlideChangeTransitionStart={() => shield.current?.classList.add(styles.shieldUp)}
            onSlideChangeTransitionEnd={() => {
              shield.current?.classList.remove(styles.shieldUp);
              if (vertical() !== axis) setAxis(vertical());
            }}
            // Also after a drag that snaps back, or a move without animation.
            onTransitionEnd={(s) => {
              const page = s.activeIndex;
              reach.settle(page);
              startTransition(() => setShown(page));
            }}
            data-page={active}
            data-pages={pages.length}
            data-closing={active === pages.length || undefined}
          >
            <div slot="container-end" ref={shield} className={styles.shield} aria-hidden="true" />
            {pages.map((args, i) => (
              // Only the page in view takes the keyboard and the screen reader: its neighbours are
              // mounted to slide in, and Tab must not scroll the pager over to them.
              <Slide key={i} ref={reach.seat} virtualIndex={i} className={styles.slide}>
                <StepScreen
                  args={args}
                  active={i === active}
                  shown={i === shown}
                  sharedMenu={menuId}
                  staged={moved.current || Math.abs(i - initialPage) > 1}
                  runBar={runBars[i]}
                />
              </Slide>
            ))}
            {hasClosingPage(prayer) && (
              <Slide key="end" ref={reach.seat} virtualIndex={pages.length} className={styles.slide}>
                <LessonEnd
                  last={pages[pages.length - 1]}
                  active={active === pages.length}
                  shown={shown === pages.length}
                  sharedMenu={menuId}
                  turnTo={turnTo}
                />
              </Slide>
            )}
          </Swiper>
        </StepSiblings.Provider>
      </div>
      <div className="app-visually-hidden" aria-live="polite" role="status">
        {announce}
      </div>
    </>
  );
}

/** All sub-steps of one lesson as pages; the address names the page shown and follows it. */
export function StepPages() {
  const visit = useVisit('/pager');
  const shown = useMemo(() => resolvePager(visit.search, pagerFallback(shownLast())), [visit.search]);
  useShownAddress(visit, '/pager', shown);
  // A left pager stays cached: its pages go, so their recitations stop and are released.
  return (
    <IonPage data-screen="pager">
      {/* The pages come and go while this screen stays: their view hooks register in this scope. */}
      <ViewScope>
        {visit.here && shown.path === '/pager' && (
          <Pager
            key={visit.key + visit.search}
            prayer={shown.prayer}
            initialPage={shown.page}
            onPage={(page) => replaceRouteQuietly(addressUrl({ path: '/pager', prayer: shown.prayer, page }))}
          />
        )}
      </ViewScope>
    </IonPage>
  );
}
