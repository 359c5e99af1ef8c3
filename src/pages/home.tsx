import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { InlineDrawing } from '../services/controls/inlineDrawing';
import { MenuIconButton, SideMenu, menuIntent, useMenuIds } from '../services/menu';
import { PrayerEnum } from '../services/prayer';
import { warmFontsAfterFirstFrame } from '../services/layout/fonts';
import { Lang } from '../services/lang';
import { appLogoColor, useAppTheme, useOnMount, useRefresh } from '../services/utils';
import { CardWithBox, LessonCard } from './homeCards';
import { ResumeCard } from './resumeCard';
import styles from './home.module.css';

export { CardWithBox } from './homeCards';
export { PlatfromIcon } from '../services/controls/platformIcon';

/** The lessons in home order; the first one is the highlighted card, the rest the grid. */
export const homeLessons: readonly PrayerEnum[] = [
  PrayerEnum.shahada,
  PrayerEnum.wudu,
  PrayerEnum.fajr,
  PrayerEnum.dhuhr,
  PrayerEnum.asr,
  PrayerEnum.maghrib,
  PrayerEnum.isha,
];

function _logoMenu(menuId: string) {
  return (
    <div className={styles.header}>
      <InlineDrawing src="assets/logo.svg" width={43} height={43} color={appLogoColor()} className={styles.logo} />
      <MenuIconButton color="var(--app-text)" menu={menuId} />
    </div>
  );
}

function _cards() {
  return (
    <div className={styles.grid} data-testid="lesson-grid">
      {homeLessons.slice(1).map((p) => (
        <LessonCard key={p} prayer={p} />
      ))}
    </div>
  );
}

/** Where the user picks a lesson. */
export function HomePage() {
  useAppTheme();
  const refresh = useRefresh();
  // Cached below the lessons: the places on the cards may have moved since they were drawn.
  useIonViewWillEnter(refresh);
  const { menuId, contentId } = useMenuIds();
  useOnMount(() => warmFontsAfterFirstFrame(Lang.currentLang));
  return (
    <IonPage data-screen="home" onPointerDown={menuIntent(menuId)}>
      <SideMenu menuId={menuId} contentId={contentId} deferred />
      <IonContent id={contentId} scrollY={false} className={styles.content}>
        <div className={styles.column}>
          {_logoMenu(menuId)}
          <CardWithBox />
          <ResumeCard />
          <div className={styles.gap} />
          {_cards()}
        </div>
      </IonContent>
    </IonPage>
  );
}
