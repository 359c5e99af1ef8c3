import { useRef } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { BackButton } from '../services/controls/backbutton';
import { Drawing } from '../services/controls/drawing';
import { useWidth } from '../services/layout/elementSize';
import { gW } from '../services/lang';
import { LanguageWheel } from '../services/controls/languageWheel';
import { Persistence } from '../services/persistance';
import { PTAudioPlayer } from '../services/player';
import { introVerse } from '../services/content/arabic';
import { darkModeEnabledApp, navigateToR, setAppTitleBrowser, useAppTheme, useRefresh } from '../services/utils';
import { currentRoute, replaceRouteQuietly } from '../platform/address';
import { buttonWidth, introPage, introUrl, pictureWidth } from './introLogic';
import { useVisit } from './visit';
import styles from './intro.module.css';

// Defined here, not through Ionic's React wrapper, so the button loads with this screen only.
defineButton();

/** The first-run introduction: a recitation and the language, then what the app does. */
export function IntroPage() {
  useAppTheme();
  const router = useIonRouter();
  const rebuild = useRefresh();
  // The page turned to is kept in the address, so a reload comes back to it.
  const visit = useVisit('/intro');
  const page = useRef<HTMLDivElement>(null);
  const width = useWidth(page, 400);
  const picture = pictureWidth(width);
  const dark = darkModeEnabledApp();
  const suffix = dark ? '_dark' : '';
  setAppTitleBrowser();

  // Opened from the menu, the introduction returns where it was opened; on a first run it leads home.
  const reopened = router.canGoBack();
  const finish = () => {
    void Persistence.setBool('show_intro', false);
    if (router.canGoBack()) router.goBack();
    else navigateToR(router, '/home');
  };

  return (
    <IonPage data-screen="intro" ref={page}>
      <IonContent scrollY={false} className={`${styles.content} ${reopened ? styles.reopened : ''}`}>
        {reopened && <BackButton className={styles.back} />}
        <Swiper
          key={visit.key + visit.search}
          initialSlide={introPage(visit.search)}
          onSlideChange={(s) => {
            // Only while the introduction is the screen in view (it stays cached below others).
            if (currentRoute().split('?')[0] === '/intro') replaceRouteQuietly(introUrl(s.activeIndex));
          }}
          modules={[Pagination, A11y]}
          pagination={{ clickable: true }}
          // The dots are buttons in the tab order; Enter or Space turns to their page.
          a11y={{ paginationBulletMessage: gW('intro-page'), slideLabelMessage: '{{index}} / {{slidesLength}}' }}
          speed={350}
          className={styles.swiper}
        >
          <SwiperSlide className={styles.slide}>
            <div className={styles.page}>
              <h1 className={styles.verse}>{gW('ayah1697')}</h1>
              <Drawing src={`assets/intro/intro_book${suffix}.svg`} width={picture} height={picture * 0.74} untinted />
              <div className={styles.player}>
                {/* The verse stands right above; the button's word alone names it. */}
                <PTAudioPlayer audioPath={introVerse.sound} />
              </div>
              <LanguageWheel className={styles.wheel} rebuild={rebuild} />
            </div>
          </SwiperSlide>
          <SwiperSlide className={styles.slide}>
            <div className={styles.page}>
              <h1 className={styles.title}>{gW('intro-3-title')}</h1>
              <Drawing src={`assets/intro/intro_pray${suffix}.svg`} width={picture} height={picture} untinted />
              <p className={styles.body}>{gW('intro-3-body')}</p>
              <ion-button class={styles.done} style={{ width: buttonWidth(width) }} onClick={finish}>
                {gW('intro-done')}
              </ion-button>
            </div>
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
