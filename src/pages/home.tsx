/*
 * Draws the home screen: a side menu beside one column with the logo row, the highlighted card,
 * the resume card, a review slot and the lesson grid. The grid skips the first entry of the lesson
 * list because the highlighted card stands for it, so the two must change together. Text scale is
 * read during render, so a change shows only after another render.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { InlineDrawing } from '../services/controls/inlineDrawing';
import { MenuIconButton, SideMenu, menuIntent, useMenuIds } from '../services/menu';
import { PrayerEnum } from '../services/prayer';
import { warmFontsAfterFirstFrame } from '../services/layout/fonts';
import { Lang } from '../services/lang';
import { bodyTextScale } from '../services/controls/textScale';
import { appLogoColor, useAppTheme, useOnMount, useRefresh } from '../services/utils';
import { CardWithBox, LessonCard } from './homeCards';
import { ResumeCard } from './resumeCard';
import { ReviewEntrySlot } from './homeProgressSlot';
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

/**
 * Leaves six cards, wudu to isha. A scale of exactly 1.4 still counts as normal text.
 */
function _cards() {
  return (
    <div className={styles.grid} data-testid="lesson-grid" data-large-text={bodyTextScale() > 1.4}>
      {homeLessons.slice(1).map((p) => (
        <LessonCard key={p} prayer={p} />
      ))}
    </div>
  );
}

/** Where the user picks a lesson. */
export function HomePage() {
  useAppTheme();
  // Two copies of home can be mounted at once, so fixed ids would clash. The menu id ties the
  // button and the press handler to this copy's menu.
  const { menuId, contentId } = useMenuIds();
  useOnMount(() => warmFontsAfterFirstFrame(Lang.currentLang));
  // Cached below the lessons, where the text size or the places on the cards may have changed.
  const refresh = useRefresh();
  // Ionic fires this before the page comes into view, also for one that stayed mounted, where a
  // mount effect would not run again.
  useIonViewWillEnter(refresh);
  return (
    <IonPage data-screen="home" onPointerDown={menuIntent(menuId)}>
      <SideMenu menuId={menuId} contentId={contentId} deferred />
      <IonContent id={contentId} scrollY={false} className={styles.content}>
        <div className={styles.column} style={{ '--app-text-scale': bodyTextScale() } as React.CSSProperties}>
          {_logoMenu(menuId)}
          <CardWithBox />
          <ResumeCard />
          <ReviewEntrySlot />
          <div className={styles.gap} />
          {_cards()}
        </div>
      </IonContent>
    </IonPage>
  );
}
