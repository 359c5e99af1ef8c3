import { useState } from 'react';
import { IonContent, IonPage, IonRippleEffect, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { platform } from '../platform';
import { resolveAzSiteHost } from '../siteHost';
import { Lang } from '../services/lang';
import { Persistence } from '../services/persistance';
import { currentRoute, replaceRouteQuietly } from '../platform/address';
import { InlineDrawing } from '../services/controls/inlineDrawing';
import { warmFonts } from '../services/layout/fonts';
import { liftBootCover } from '../services/controls/bootCover';
import { replaceScreen, setAppTitleBrowser, useOnMount, type Router } from '../services/utils';
import styles from './loading.module.css';

/** The language to start in when none is stored: Azerbaijani on its own site, else the device's. */
export async function initialLanguage(): Promise<string> {
  return platform.baseAddress().includes(resolveAzSiteHost(import.meta.env as Record<string, string | undefined>)) ? 'az' : Lang.getSystemLanguage();
}

// Decided while the frame is being built when nothing is stored, so the device is asked once.
let guessed: Promise<string> | undefined;

/** Starts fetching the dictionary the loading screen will ask for, while the frame is still being built. */
export async function prefetchDictionary(): Promise<string> {
  const stored = Persistence.get('current_lang');
  const code = typeof stored === 'string' ? stored : await (guessed = initialLanguage());
  Lang.prefetch(code);
  // The faces' files are on their way (the boot script asked for them), but a face is only made
  // ready when a layout first needs it: home would be laid out in the fallback face and then
  // again, after it has shown, in its own. Asked for here, they are ready long before home.
  warmFonts(code);
  return code;
}

/** Picks the language, loads its dictionary and hands over to the first screen. */
export async function setup(router: Router | null): Promise<void> {
  // Used once: a retry asks again.
  const guess = guessed ?? initialLanguage();
  guessed = undefined;
  await Lang.load(await guess);
  setAppTitleBrowser();
  if (router) replaceScreen(router, firstScreen());
}

export function firstScreen(): string {
  return Persistence.getBool('show_intro', true) ? '/intro' : '/home';
}

const screenPaths = new Set(['/intro', '/home', '/steps', '/step', '/pager', '/practice', '/order']);

// Set when the words could not be loaded before the frame was drawn: the loading route then
// shows the failure at once instead of waiting for the same files a second time.
let failedBeforeFrame = false;

/**
 * Loads the words before the frame is drawn, so that the frame opens straight on the first
 * screen (home or the introduction) with no loading screen drawn on the way: the page's own
 * loading picture stays until then. An address that names no screen is given the first one's, in
 * place (as the loading route would), so no history entry leads back to a loading screen. Resolves false when no dictionary
 * could be loaded: the frame then opens on the loading route, which says so and offers a retry.
 */
export async function prepareFirstScreen(): Promise<boolean> {
  try {
    await setup(null);
  } catch {
    failedBeforeFrame = true;
    return false;
  }
  if (!screenPaths.has(currentRoute().split('?')[0])) replaceRouteQuietly(firstScreen());
  return true;
}

// Shown only when no dictionary could be loaded at all, so it cannot come from one.
const failureText =
  'Velmora could not load its texts. Please check the installation and try again. · ' +
  'Velmora mətnləri yükləyə bilmədi. Yenidən cəhd edin. · ' +
  'Velmora не удалось загрузить тексты. Попробуйте ещё раз.';

/**
 * The first route. With `resume` it stands in for a screen opened straight from its address,
 * and renders that screen once the dictionary is in place instead of navigating.
 */
export function Loading({ resume }: { resume?: () => void }) {
  const router = useIonRouter();
  const [failed, setFailed] = useState(failedBeforeFrame);

  const run = () => {
    setFailed(false);
    setup(resume ? null : router).then(
      () => resume?.(),
      () => {
        liftBootCover();
        setFailed(true);
      },
    );
  };
  useOnMount(() => {
    if (failedBeforeFrame) {
      failedBeforeFrame = false;
      liftBootCover();
    } else run();
    // Whatever comes next draws its own screen.
    return liftBootCover;
  });
  // Drawn and shown by Ionic: the copy of the markup loading screen can go.
  useIonViewDidEnter(liftBootCover);

  return (
    <IonPage className={styles.screen} data-screen="loading">
      <IonContent className={styles.screen}>
        <div className={styles.center}>
          <InlineDrawing src="assets/logo.svg" width={170} height={170} className={styles.logo} color="#ffffff" />
          {failed && (
            <>
              <p className={styles.message} role="alert">
                {failureText}
              </p>
              <button
                type="button"
                className={`${styles.retry} ion-activatable`}
                onClick={run}
                aria-label="Try again · Yenidən · Повторить"
              >
                ↻
                <IonRippleEffect />
              </button>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
