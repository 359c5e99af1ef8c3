import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter, useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { PressRipple } from '../services/controls/ripple';
import { Spinner } from '../services/controls/spinner';
import { Drawing, useDrawingSizes, type DrawingSize } from '../services/controls/drawing';
import { BackButton } from '../services/controls/backbutton';
import { Footer } from '../services/controls/bars';
import { BottomNav, bottomNavItemsFor } from '../services/bottomnav';
import { bodyTextScale } from '../services/controls/textScale';
import { MenuIconButton, SideMenu, useMenuIds } from '../services/menu';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import { lessonPlace } from '../services/practice/lessonPlaces';
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { navigateTo, setAppTitleBrowser, useAppTheme, useRefresh, type Router } from '../services/utils';
import { requestRun } from '../services/practice/run';
import { PrayAlongStart } from '../services/practice/runBar';
import { currentOverview, pageOf } from './stepNav';
import { cardLabel, collapseHeader, lessonDrawingScale } from './stepsHeader';
import { resolveSteps } from './address';
import { useShownAddress, useVisit } from './visit';
import { LearnedMark, OrderEntry, stepLearned } from './overviewPractice';
// The lesson tables this screen shows its steps from.
import '../services/content/substeps';
import styles from './steps.module.css';

export { currentOverview, type StepsPageArguments } from './stepNav';


/** The first drawing of every sub-step of `prayer`, each once. */
function cardImages(prayer: PrayerEnum): string[] {
  const steps = PrayerEnumExtension.steps(prayer);
  const images = new Set<string>();
  steps.forEach((count, u) => {
    for (let s = 0; s < count; s++) images.add(PrayerEnumExtension.subStep(prayer, u, s).image);
  });
  return [...images];
}

function _cards(router: Router, prayer: PrayerEnum, labels: boolean, sizes: ReadonlyMap<string, DrawingSize> | null) {
  const steps = PrayerEnumExtension.steps(prayer);
  // This lesson's own place: another lesson opened since does not move it.
  const place = lessonPlace(prayer);
  const last = place && !place.done ? place.at : null;
  const cards = [];
  for (let u = 0; u < steps.length; u++) {
    for (let s = 0; s < steps[u]; s++) {
      const subStep = PrayerEnumExtension.subStep(prayer, u, s);
      const label = cardLabel(prayer, steps.length, u, s, subStep.name);
      const lastSeen = last?.unitIndex === u && last.subStepIndex === s;
      const learned = stepLearned(prayer, u, s);
      const named = learned ? `${label} · ${gW('progress-learned')}` : label;
      cards.push(
        <button
          key={`${u}-${s}`}
          type="button"
          className={`${styles.card} ${lastSeen ? styles.lastSeen : ''} ion-activatable`}
          aria-label={lastSeen ? `${named} · ${gW('step-last-seen')}` : named}
          data-card={`${u}-${s}`}
          data-last-seen={lastSeen || undefined}
          data-learned={learned || undefined}
          onClick={() => navigateTo(router, '/pager', { prayer: currentOverview.value.prayer, page: pageOf(steps, { unitIndex: u, subStepIndex: s }) })}
        >
          <span className={styles.drawingBox}>
            {/* At the lesson's one scale, known once every drawing has come: until then a spinner,
                so that no drawing shows at another size first. A file that failed keeps an empty box. */}
            {sizes ? (
              <Drawing
                src={subStep.image}
                width={sizes.has(subStep.image) ? `calc(${sizes.get(subStep.image)!.width} * var(--card-drawing-scale))` : '100%'}
                height={sizes.has(subStep.image) ? `calc(${sizes.get(subStep.image)!.height} * var(--card-drawing-scale))` : '100%'}
                color="var(--app-text)"
              />
            ) : (
              <Spinner className={styles.drawingWait} />
            )}
          </span>
          {lastSeen && <span className={styles.lastSeenMark}>{gW('step-last-seen')}</span>}
          {learned && <LearnedMark />}
          {labels && <span className={styles.label}>{label}</span>}
          <PressRipple className={styles.splash} />
        </button>,
      );
    }
  }
  return cards;
}

/** A new visit opens on the card seen last when it lies below what the grid shows. */
async function revealLastSeen(content: HTMLIonContentElement | null): Promise<void> {
  if (!content) return;
  const scroller = await content.getScrollElement();
  // The grid may still be taking its size as the screen comes in: look again for a moment.
  for (let attempt = 0; attempt < 10; attempt++) {
    const card = content.querySelector<HTMLElement>('[data-last-seen]');
    if (!card || !content.isConnected) return;
    const view = scroller.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    if (view.height > 0 && box.height > 0) {
      if (box.bottom <= view.bottom) return;
      await content.scrollToPoint(0, box.top - view.top + scroller.scrollTop - 10, 0);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every sub-step of a lesson as a grid of cards under a collapsing header. */
export function StepsPage() {
  useAppTheme();
  const refresh = useRefresh();
  const router = useIonRouter();
  const visit = useVisit('/steps');
  const shown = useMemo(() => resolveSteps(visit.search, currentOverview.value.prayer), [visit.search]);
  useShownAddress(visit, '/steps', shown);
  const [header, setHeader] = useState(() => collapseHeader(0));
  const { menuId, contentId } = useMenuIds();
  // Cached below the pager: the card seen last may have changed while it was away.
  useIonViewWillEnter(refresh);
  const content = useRef<HTMLIonContentElement>(null);
  // Once per visit, when the overview has come into view (the grid has no size before).
  const revealed = useRef('');
  const reveal = useRef(() => {});
  reveal.current = () => {
    if (!visit.here || revealed.current === visit.key) return;
    revealed.current = visit.key;
    void revealLastSeen(content.current);
  };
  useIonViewDidEnter(() => reveal.current());
  useEffect(() => {
    if (content.current?.getClientRects().length) reveal.current();
  }, [visit.key]);

  setAppTitleBrowser();
  if (shown.path === '/steps') currentOverview.value = { prayer: shown.prayer };
  const { prayer } = currentOverview.value;
  const labels = Persistence.getNumber('text_size_description', 0.5) > 0;
  const images = useMemo(() => cardImages(prayer), [prayer]);
  const sizes = useDrawingSizes(images, true);

  return (
    <IonPage data-screen="steps">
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
          <header className={styles.titleRow} style={{ top: header.titleTop }}>
            <BackButton className={styles.back} />
            <h1 className={styles.title}>{PrayerEnumExtension.title(prayer)}</h1>
          </header>
          <div className={styles.menu} style={{ top: header.titleTop }}>
            <MenuIconButton color="#ffffff" menu={menuId} />
          </div>
          <IonContent
            ref={content}
            className={styles.grid}
            style={{ top: header.cardsTop }}
            scrollEvents
            onIonScroll={(e) => setHeader(collapseHeader(e.detail.scrollTop))}
          >
            <OrderEntry prayer={prayer} />
            <div
              className={`${styles.cards} ${labels ? '' : styles.short}`}
              data-prayer={prayer}
              style={
                {
                  '--app-text-scale': bodyTextScale(),
                  '--card-drawing-scale': sizes ? lessonDrawingScale([...sizes.values()]) : undefined,
                } as React.CSSProperties
              }
            >
              {_cards(router, prayer, labels, sizes)}
            </div>
          </IonContent>
        </div>
        <PrayAlongStart
          label={gW('pray-along-from-start')}
          onStart={() => {
            requestRun(prayer, 0);
            navigateTo(router, '/pager', { prayer, page: 0 });
          }}
        />
        <Footer className={styles.footer}>
          <BottomNav items={bottomNavItemsFor(prayer)} screens={[refresh]} />
        </Footer>
      </div>
    </IonPage>
  );
}
