// The app's styles, applied together with its code (the page's entry waits for them).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/global.css';
import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';

import { platform, selectPlatform } from './platform';
import { canonicalizeAddress, currentRoute } from './platform/address';
import { Persistence } from './services/persistance';
import { Lang } from './services/lang';
import { SettingsNotSavedNotice } from './services/notices/savenotice';
import { BootCover, liftBootCover } from './services/controls/bootCover';
import { ScreenBoundary } from './services/notices/screenBoundary';
import { offerUpdate } from './services/notices/updatenotice';
import { ThemeContext, darkModeEnabledApp, useDarkNotifier } from './services/utils';
import { Loading, firstScreen, prefetchDictionary, prepareFirstScreen } from './pages/loading';
import { HomePage } from './pages/home';
import { useScreenFollowsAddress } from './pages/visit';
import { useSystemBack } from './pages/systemBack';
import { dismissOnMarginClick } from './services/layout/overlays';
import { Spinner } from './services/controls/spinner';

// Only home is part of the first download; the other screens (Swiper, sheets, pickers)
// load on first use (from the offline cache after the first visit).
const screenModules = {
  '/intro': () => import('./pages/intro').then((m) => m.IntroPage),
  '/steps': () => import('./pages/steps').then((m) => m.StepsPage),
  '/step': () => import('./pages/step').then((m) => m.StepPage),
  '/pager': () => import('./pages/stepPages').then((m) => m.StepPages),
  '/practice': () => import('./pages/practice').then((m) => m.PracticePage),
  '/order': () => import('./pages/order').then((m) => m.OrderPage),
};
type LazyPath = keyof typeof screenModules;
const loadedScreens = new Map<LazyPath, ComponentType>();

function loadScreen(path: LazyPath): Promise<ComponentType> {
  return screenModules[path]().then((Screen) => {
    loadedScreens.set(path, Screen);
    return Screen;
  });
}

/**
 * A screen whose code loads on first use. One already loaded renders at once: Ionic's outlet
 * waits up to 300 ms for the page of a screen that suspends as the frame's first, so the first
 * screen's code is loaded before that render.
 */
function lazyScreen(path: LazyPath): ComponentType {
  const Lazy = lazy(() => loadScreen(path).then((Screen) => ({ default: Screen })));
  return function Screen() {
    const Loaded = loadedScreens.get(path);
    return Loaded ? <Loaded /> : <Lazy />;
  };
}
const IntroPage = lazyScreen('/intro');
const StepsPage = lazyScreen('/steps');
const StepPage = lazyScreen('/step');
const StepPages = lazyScreen('/pager');
const PracticePage = lazyScreen('/practice');
const OrderPage = lazyScreen('/order');

/** A screen opened straight from its address waits for the dictionary first. */
function Ready({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => Lang.loadedLang !== '');
  if (!ready) return <Loading resume={() => setReady(true)} />;
  return <>{children}</>;
}

// Not an IonPage: the outlet must register the screen's own page once it has loaded,
// or it keeps that page hidden.
const screenFallback = (
  <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
    <Spinner />
  </div>
);

function screen(Screen: ComponentType) {
  return (
    // A first screen that fails shows its message, not the loading picture.
    <ScreenBoundary onFail={liftBootCover}>
      <Ready>
        <Suspense fallback={screenFallback}>
          <Screen />
        </Suspense>
      </Ready>
    </ScreenBoundary>
  );
}

/** Inside the router: whatever way an address arrives, the screen it names shows; the system's back steps back. */
function AddressFollower() {
  useScreenFollowsAddress();
  useSystemBack();
  return null;
}

/** The frame: theme, routes and the web frame around them. */
export function MyApp() {
  const version = useDarkNotifier();
  const dark = darkModeEnabledApp();
  useEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', dark);
    // The bar colour an installed app's title bar and a phone browser's bar take: the frame's own.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#212121' : '#3BB78F');
  }, [dark]);
  return (
    <ThemeContext.Provider value={{ dark, version }}>
      <IonApp className={platform.os === 'web' ? 'app-web-frame' : undefined}>
        <IonReactHashRouter>
          <AddressFollower />
          <IonRouterOutlet animated={false}>
            <Route path="/" element={<Loading />} />
            <Route path="/intro" element={screen(IntroPage)} />
            <Route path="/home" element={screen(HomePage)} />
            <Route path="/steps" element={screen(StepsPage)} />
            <Route path="/step" element={screen(StepPage)} />
            <Route path="/pager" element={screen(StepPages)} />
            <Route path="/practice" element={screen(PracticePage)} />
            <Route path="/order" element={screen(OrderPage)} />
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </IonReactHashRouter>
        <SettingsNotSavedNotice />
      </IonApp>
      <BootCover />
    </ThemeContext.Provider>
  );
}

const desktops = new Set(['windows', 'linux', 'macos']);

/**
 * While the dictionary arrives, fetch the code of the screen the frame opens on, when that is
 * not part of the first chunk. Home needs nothing: its first drawings are part of its markup,
 * and the faces are warmed once its first frame is up. A failure is left to the screen's own
 * load, which says so.
 */
function loadFirstScreen(): Promise<unknown> {
  const path = currentRoute().split('?')[0];
  const first = path === '/' ? firstScreen() : path;
  return first in screenModules ? loadScreen(first as LazyPath).catch(() => {}) : Promise.resolve();
}

/** The start-up order; run by the page's entry (start.ts) once the loading screen has been painted. */
export async function main(): Promise<void> {
  // Browser tests turn animations off through this flag; the product always animates.
  const noAnimations = (window as unknown as { __velmoraNoAnimations?: boolean }).__velmoraNoAnimations === true;
  // The system's back arrives as a document "backbutton" event (from the Android shell; nothing
  // sends one in a browser), which Ionic passes to the open sheet, the menu and then the screen.
  setupIonicReact({ mode: 'md', animated: !noAnimations, hardwareBackButton: true });
  await selectPlatform();
  const { os } = platform;
  platform.watchSystemBack();
  if (os === 'android' || os === 'ios' || os === 'macos') {
    // The app needs nothing from the backend to teach: a failure is logged, not fatal.
    // Its option records load only where a backend is started: a browser never asks for them.
    await import('./firebase_options')
      .then(({ DefaultFirebaseOptions }) => platform.initBackend(DefaultFirebaseOptions.currentPlatform))
      .catch((error: unknown) => {
        console.error('Backend initialisation failed.', error);
      });
  }
  if (desktops.has(os)) {
    platform.setWindowTitle('Velmora - Islam').catch(() => {});
    platform.setWindowMinSize(600, 600).catch(() => {});
    platform.setWindowMaxSize(null, null).catch(() => {});
  }
  platform.hideSystemBars().catch(() => {});
  await Persistence.init();
  canonicalizeAddress();
  prefetchDictionary().catch(() => {});
  const firstCode = loadFirstScreen();
  platform.prepareOffline(offerUpdate);
  if (os === 'web') dismissOnMarginClick();
  await Promise.all([prepareFirstScreen(), firstCode]);
  // The page's loading picture stays over the frame until the first screen has entered: on the
  // page's own enter event, which Ionic sends as it makes the page visible, a few frames before it
  // tells the screen's components.
  document.addEventListener('ionViewDidEnter', liftBootCover, { capture: true, once: true });
  createRoot(document.getElementById('root')!).render(<MyApp />);
}
