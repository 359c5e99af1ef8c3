import { useMemo, useState } from 'react';
import { IonContent, IonPage, IonRippleEffect, useIonRouter } from '@ionic/react';
import { Drawing } from '../services/drawing';
import { BackButton } from '../services/backbutton';
import { Footer } from '../services/bars';
import { BottomNav, bottomNavItemsFor } from '../services/bottomnav';
import { MenuIconButton, SideMenu, useMenuIds } from '../services/menu';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { navigateTo, setAppTitleBrowser, useAppTheme, useRefresh, type Router } from '../services/utils';
import { requestRun } from '../services/run';
import { PrayAlongStart } from './runBar';
import { pageOf } from './stepNav';
import { cardDrawingHeight, cardLabel, collapseHeader } from './stepsHeader';
import { useVisit } from './visit';
import styles from './steps.module.css';

export interface StepsPageArguments {
  prayer: PrayerEnum;
}

/** Shared by every overview for the run: the lesson shown last. */
export const currentOverview: { value: StepsPageArguments } = { value: { prayer: PrayerEnum.fajr } };

export function parseStepsArgs(search: string): StepsPageArguments | null {
  const prayer = new URLSearchParams(search).get('prayer') ?? '';
  return Object.hasOwn(PrayerEnum, prayer) ? { prayer: prayer as PrayerEnum } : null;
}

function _cards(router: Router, prayer: PrayerEnum, labels: boolean) {
  const steps = PrayerEnumExtension.steps(prayer);
  const cards = [];
  for (let u = 0; u < steps.length; u++) {
    for (let s = 0; s < steps[u]; s++) {
      const subStep = PrayerEnumExtension.subStep(prayer, u, s);
      const label = cardLabel(prayer, steps.length, u, s, subStep.name);
      cards.push(
        <button
          key={`${u}-${s}`}
          type="button"
          className={`${styles.card} ion-activatable`}
          aria-label={label}
          data-card={`${u}-${s}`}
          onClick={() => navigateTo(router, '/pager', { prayer: currentOverview.value.prayer, initialPage: pageOf(steps, { unitIndex: u, subStepIndex: s }) })}
        >
          <span className={styles.drawingBox}>
            <Drawing src={subStep.image} width="100%" height={cardDrawingHeight(subStep.image)} color="var(--app-text)" />
          </span>
          {labels && <span className={styles.label}>{label}</span>}
          <IonRippleEffect className={styles.splash} />
        </button>,
      );
    }
  }
  return cards;
}

/** Every sub-step of a lesson as a grid of cards under a collapsing header. */
export function StepsPage() {
  useAppTheme();
  const refresh = useRefresh();
  const router = useIonRouter();
  const { visit } = useVisit('/steps');
  const routeArgs = useMemo(() => parseStepsArgs(visit), [visit]);
  const [header, setHeader] = useState(() => collapseHeader(0));
  const { menuId, contentId } = useMenuIds();

  setAppTitleBrowser();
  if (routeArgs) currentOverview.value = routeArgs;
  const { prayer } = currentOverview.value;
  const labels = Persistence.getNumber('text_size_description', 0.5) > 0;

  return (
    <IonPage>
      <SideMenu menuId={menuId} contentId={contentId} />
      <div id={contentId} className={styles.screen}>
        <div className={styles.layers}>
          <div className={styles.band} style={{ height: header.headerHeight }}>
            <Drawing
              src="assets/bg_mosque.svg"
              color="var(--app-primary-dark)"
              fit="cover"
              position="top center"
              className={styles.mosque}
              style={{ position: 'absolute', top: header.mosqueTop, left: 10, right: 10, bottom: 0, opacity: header.mosqueOpacity }}
            />
          </div>
          <div className={styles.titleRow} style={{ top: header.titleTop }}>
            <BackButton className={styles.back} />
            <h1 className={styles.title}>{PrayerEnumExtension.title(prayer)}</h1>
          </div>
          <div className={styles.menu} style={{ top: header.titleTop }}>
            <MenuIconButton color="#ffffff" menu={menuId} />
          </div>
          <IonContent
            className={styles.grid}
            style={{ top: header.cardsTop }}
            scrollEvents
            onIonScroll={(e) => setHeader(collapseHeader(e.detail.scrollTop))}
          >
            <div className={`${styles.cards} ${labels ? '' : styles.short}`} data-prayer={prayer}>
              {_cards(router, prayer, labels)}
            </div>
          </IonContent>
        </div>
        <PrayAlongStart
          label={gW('pray-along-from-start')}
          onStart={() => {
            requestRun(prayer, 0);
            navigateTo(router, '/pager', { prayer, initialPage: 0 });
          }}
        />
        <Footer className={styles.footer}>
          <BottomNav items={bottomNavItemsFor(prayer)} screens={[refresh]} />
        </Footer>
      </div>
    </IonPage>
  );
}
