import { IonContent, IonPage } from '@ionic/react';
import { Drawing } from '../services/drawing';
import { MenuIconButton, SideMenu, useMenuIds } from '../services/menu';
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { appLogo, useAppTheme } from '../services/utils';
import { CardWithBox, LessonCard } from './homeCards';
import { ResumeCard } from './resumeCard';
import styles from './home.module.css';

export { CardWithBox, PlatfromIcon } from './homeCards';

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

/** Every drawing the home screen shows (as pictures, or tinted), so start-up can fetch them ahead of it. */
export function homeDrawings(dark: boolean): { plain: string[]; tinted: string[] } {
  const icons = homeLessons.slice(1).map((p) => PrayerEnumExtension.icon(p));
  return {
    plain: [
      appLogo(dark),
      'assets/book_shadow.png',
      'assets/book.svg',
      ...icons.filter((i) => i.kind === 'picture').map((i) => i.src),
    ],
    tinted: ['assets/gift.svg', ...icons.filter((i) => i.kind !== 'picture').map((i) => i.src)],
  };
}

function _logoMenu(menuId: string) {
  return (
    <div className={styles.header}>
      <Drawing
        src={appLogo()}
        width={43}
        height={43}
        untinted
        className={styles.logo}
      />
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
  const { menuId, contentId } = useMenuIds();
  return (
    <IonPage data-screen="home">
      <SideMenu menuId={menuId} contentId={contentId} />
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
