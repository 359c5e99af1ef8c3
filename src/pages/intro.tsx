import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { BackButton } from '../services/controls/backbutton';
import { Icon } from '../services/controls/icon';
import { useWidth } from '../services/layout/elementSize';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import type { Gender } from '../services/controls/sheets';
import { darkModeEnabledApp, darkNotifier, navigateToR, setAppTitleBrowser, useAppTheme, useRefresh } from '../services/utils';
import { currentRoute, replaceRouteQuietly } from '../platform/address';
import { buttonWidth, introPage, introPageCount, introUrl, pictureWidth } from './introLogic';
import { FinishPage, GenderPage, VersePage } from './introPages';
import { useVisit } from './visit';
import styles from './intro.module.css';

/** The dots' names follow the words in force: the pager set them when it started, in the language of then. */
function useDotNames(swiper: SwiperCore | null): void {
  const name = gW('intro-page');
  useEffect(() => {
    if (!swiper || swiper.destroyed || typeof swiper.params.a11y !== 'object') return;
    swiper.params.a11y.paginationBulletMessage = name;
    // Its update tells the a11y module, which names the dots again.
    swiper.pagination.update();
  }, [swiper, name]);
}

/** The first-run introduction: a verse and the language, whose drawings to show, then what the app does. */
export function IntroPage() {
  useAppTheme();
  const router = useIonRouter();
  const rebuild = useRefresh();
  // The page turned to is kept in the address, so a reload comes back to it.
  const visit = useVisit('/intro');
  const page = useRef<HTMLDivElement>(null);
  const width = useWidth(page, 400);
  const picture = pictureWidth(width);
  const suffix = darkModeEnabledApp() ? '_dark' : '';
  const [swiper, setSwiper] = useState<SwiperCore | null>(null);
  const start = introPage(visit.search);
  const [shown, setShown] = useState({ key: '', index: start });
  // A new visit starts on the page its address names.
  const index = shown.key === visit.key + visit.search ? shown.index : start;
  const last = introPageCount - 1;
  const back = useRef<HTMLButtonElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  const handoff = useRef<HTMLElement | null>(null);
  useDotNames(swiper);
  setAppTitleBrowser();

  // Opened from the menu, the introduction returns where it was opened; on a first run it leads home.
  const reopened = router.canGoBack();
  const finish = () => {
    void Persistence.setBool('show_intro', false);
    if (router.canGoBack()) router.goBack();
    else navigateToR(router, '/home');
  };
  const chooseGender = (gender: Gender) => {
    void Persistence.setString('gender', gender);
    // Every mounted screen draws its figures again, the lesson left below the menu too.
    darkNotifier.bump();
  };
  const turned = (s: SwiperCore) => {
    setShown({ key: visit.key + visit.search, index: s.activeIndex });
    // Only while the introduction is the screen in view (it stays cached below others).
    if (currentRoute().split('?')[0] === '/intro') replaceRouteQuietly(introUrl(s.activeIndex));
    // A bar button that goes away with the turn hands the focus on to the way forward, once the
    // page it lies on is no longer inert.
    const focused = document.activeElement;
    if (focused === back.current && s.activeIndex === 0) handoff.current = next.current;
    if (focused === next.current && s.activeIndex === last) {
      handoff.current = s.slides[last]?.querySelector<HTMLElement>('[data-control="intro-done"]') ?? null;
    }
  };
  useEffect(() => {
    const el = handoff.current;
    handoff.current = null;
    if (!el) return;
    // Not scrolled into view by the browser: it would scroll the pager's frame sideways, bar and all.
    el.focus({ preventScroll: true });
    const scroller = el.closest('.swiper-slide');
    const below = scroller ? el.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom : 0;
    if (scroller && below > 0) scroller.scrollTop += below + 16;
  }, [index]);

  const slide = (i: number, content: React.ReactNode) => (
    <SwiperSlide key={i} className={styles.slide} inert={i !== index}>
      {content}
    </SwiperSlide>
  );

  return (
    <IonPage data-screen="intro" ref={page}>
      <IonContent scrollY={false} className={`${styles.content} ${reopened ? styles.reopened : ''}`}>
        {reopened && <BackButton className={styles.back} />}
        <Swiper
          key={visit.key + visit.search}
          initialSlide={start}
          onSwiper={setSwiper}
          onSlideChange={turned}
          modules={[Pagination, A11y]}
          // The dots lie in the bar, between Back and Next.
          pagination={{ el: `.${styles.dots}`, clickable: true }}
          // The dots are buttons in the tab order; Enter or Space turns to their page.
          a11y={{ paginationBulletMessage: gW('intro-page'), slideLabelMessage: '{{index}} / {{slidesLength}}' }}
          speed={350}
          className={styles.swiper}
        >
          {slide(0, <VersePage picture={picture} suffix={suffix} rebuild={rebuild} />)}
          {slide(1, <GenderPage onChoose={chooseGender} />)}
          {slide(2, <FinishPage picture={picture} suffix={suffix} buttonWidth={buttonWidth(width)} onFinish={finish} />)}
          {/* The way on and back, on every page, either side of the dots. */}
          <div slot="container-end" className={styles.bar}>
            <button
              ref={back}
              type="button"
              className={`${styles.turn} ${styles.previous}`}
              data-control="intro-back"
              hidden={index === 0}
              onClick={() => swiper?.slidePrev()}
            >
              <Icon icon={chevronBack} className={styles.turnIcon} />
              {gW('intro-back')}
            </button>
            <div className={styles.dots} />
            <button
              ref={next}
              type="button"
              className={`${styles.turn} ${styles.next}`}
              data-control="intro-next"
              hidden={index === last}
              onClick={() => swiper?.slideNext()}
            >
              {gW('intro-next')}
              <Icon icon={chevronForward} className={styles.turnIcon} />
            </button>
          </div>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
