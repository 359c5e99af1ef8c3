import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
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
import { preloadDrawings } from '../services/controls/drawing';

/** Every page of a lesson in order, all holding the pager's controller. */
export function pagerPages(prayer: PrayerEnum, pageController: PageController): StepPageArguments[] {
  const pages: StepPageArguments[] = [];
  PrayerEnumExtension.steps(prayer).forEach((n, unitIndex) => {
    for (let subStepIndex = 0; subStepIndex < n; subStepIndex++)
      pages.push({ prayer, unitIndex, subStepIndex, pageController });
  });
  return pages;
}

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
  // The page that has settled in view: its players take their audio only then, after the slide.
  const [shown, setShown] = useState(initialPage);
  const shield = useRef<HTMLDivElement>(null);
  const [announce, setAnnounce] = useState('');
  const controller = useMemo<PageController>(
    () => ({ animateToPage: (page) => swiper.current?.slideTo(page, 500) }),
    [],
  );
  const pages = useMemo(() => pagerPages(prayer, controller), [prayer, controller]);
  const root = useRef<HTMLDivElement>(null);
  const start = usePagerRun(prayer, pages, swiper, root);
  useEffect(() => {
    // The drawings of the pages one or two moves away arrive before those pages are built, so they
    // come in drawn rather than with a spinner that a second commit replaces.
    if (Persistence.getBool('image_disabled', false)) return;
    const near = [shown - 2, shown - 1, shown + 1, shown + 2].filter((p) => p >= 0 && p < pages.length);
    const drawings = near.map((p) => PrayerEnumExtension.subStep(prayer, pages[p].unitIndex, pages[p].subStepIndex));
    preloadDrawings(
      drawings.flatMap((d) => [d.image, d.image2, d.image3].filter((src) => src !== '')),
      { tinted: true },
    );
  }, [shown, pages, prayer]);
  // One drawer for all pages: a page that slides in brings no menu of its own.
  const { menuId, contentId } = useMenuIds();
  const siblings = useMemo(() => new Set<ScreenRefresh>(), []);

  const settled = (s: SwiperInstance) => {
    const page = s.activeIndex;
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
              <SwiperSlide key={i} virtualIndex={i} className={styles.slide} inert={i !== active}>
                <StepScreen
                  args={args}
                  active={i === active}
                  shown={i === shown}
                  sharedMenu={menuId}
                  runBar={<RunBar prayer={prayer} page={i} onStart={start} />}
                />
              </SwiperSlide>
            ))}
            {hasClosingPage(prayer) && (
              <SwiperSlide key="end" virtualIndex={pages.length} className={styles.slide} inert={active !== pages.length}>
                <LessonEnd
                  last={pages[pages.length - 1]}
                  active={active === pages.length}
                  shown={shown === pages.length}
                  sharedMenu={menuId}
                  turnTo={turnTo}
                />
              </SwiperSlide>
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
