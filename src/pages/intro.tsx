import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { Drawing } from '../services/drawing';
import { useWidth } from '../services/elementSize';
import { Lang, gW, type LangRow } from '../services/lang';
import { Persistence } from '../services/persistance';
import { PTAudioPlayer } from '../services/player';
import { Wheel } from '../services/wheel';
import { introVerse } from '../services/arabic';
import { darkModeEnabledApp, navigateToR, setAppTitleBrowser, useAppTheme, useRefresh } from '../services/utils';
import { buttonWidth, createLangChooser, pictureWidth, type LangChooser } from './introLogic';
import styles from './intro.module.css';

// Defined here, not through Ionic's React wrapper, so the button loads with this screen only.
defineButton();

/** Row text of the language wheel: long name, two blanks, code in parentheses. */
export function langRowText([code, , long]: LangRow): string {
  // No-break spaces: the wheel's rows collapse ordinary runs of blanks.
  return `${long}\u00a0\u00a0(${code})`;
}

function useLangChooser(langList: LangRow[], rebuild: () => void): LangChooser {
  const chooser = useRef<LangChooser | null>(null);
  if (chooser.current === null) {
    const start = Math.max(0, langList.findIndex(([code]) => code === Lang.currentLang));
    chooser.current = createLangChooser(start, {
      codeAt: (i) => langList[i][0],
      changeLang: (code) => Lang.changeLang(code),
      currentIndex: () => Math.max(0, langList.findIndex(([code]) => code === Lang.currentLang)),
      rebuild,
    });
  }
  useEffect(() => () => chooser.current?.dispose(), []);
  return chooser.current;
}

/** The first-run introduction: a recitation and the language, then what the app does. */
export function IntroPage() {
  useAppTheme();
  const router = useIonRouter();
  const rebuild = useRefresh();
  const [langList] = useState(() => Lang.getLangList());
  const chooser = useLangChooser(langList, rebuild);
  const page = useRef<HTMLDivElement>(null);
  const width = useWidth(page, 400);
  const picture = pictureWidth(width);
  const dark = darkModeEnabledApp();
  const suffix = dark ? '_dark' : '';
  setAppTitleBrowser();

  const finish = () => {
    void Persistence.setBool('show_intro', false);
    navigateToR(router, '/home');
  };

  return (
    <IonPage data-screen="intro" ref={page}>
      <IonContent scrollY={false} className={styles.content}>
        <Swiper modules={[Pagination]} pagination={{ clickable: true }} speed={350} className={styles.swiper}>
          <SwiperSlide className={styles.slide}>
            <div className={styles.page}>
              <h1 className={styles.verse}>{gW('ayah1697')}</h1>
              <Drawing src={`assets/intro/intro_book${suffix}.svg`} width={picture} height={picture * 0.74} untinted />
              <div className={styles.player}>
                {/* The verse stands right above; the button's word alone names it. */}
                <PTAudioPlayer audioPath={introVerse.sound} />
              </div>
              <div className={styles.wheel}>
                <Wheel
                  label={gW('language')}
                  value={langList[chooser.selectedIndex][0]}
                  options={langList.map((row) => ({ value: row[0], text: langRowText(row) }))}
                  onChange={(code) => {
                    const i = langList.findIndex(([c]) => c === code);
                    if (i >= 0 && i !== chooser.selectedIndex) chooser.select(i);
                  }}
                  className={styles.picker}
                  optionClassName={styles.option}
                />
              </div>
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
