import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/global.css';

import { platform, selectPlatform } from './platform';
import { DefaultFirebaseOptions } from './firebase_options';
import { Persistence } from './services/persistance';
import { Lang } from './services/lang';
import { ThemeContext, darkModeEnabledApp, useDarkNotifier } from './services/utils';
import { Loading } from './pages/loading';
import { HomePage } from './pages/home';
import { IntroPage } from './pages/intro';
import { StepsPage } from './pages/steps';
import { StepPage } from './pages/step';

// The pager pulls in Swiper; it loads only when a lesson is opened.
const StepPages = lazy(() => import('./pages/stepPages').then((m) => ({ default: m.StepPages })));

/** A screen opened straight from its address waits for the dictionary first. */
function Ready({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => Lang.loadedLang !== '');
  if (!ready) return <Loading resume={() => setReady(true)} />;
  return <>{children}</>;
}

const pagerFallback = (
  <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
    <IonSpinner name="circular" />
  </div>
);

/** The frame: theme, routes and the web frame around them. */
export function MyApp() {
  const version = useDarkNotifier();
  const dark = darkModeEnabledApp();
  useEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }, [dark]);
  return (
    <ThemeContext.Provider value={{ dark, version }}>
      <IonApp className={platform.os === 'web' ? 'app-web-frame' : undefined}>
        <IonReactHashRouter>
          <IonRouterOutlet animated={false}>
            <Route path="/" element={<Loading />} />
            <Route path="/intro" element={<Ready><IntroPage /></Ready>} />
            <Route path="/home" element={<Ready><HomePage /></Ready>} />
            <Route path="/steps" element={<Ready><StepsPage /></Ready>} />
            <Route path="/step" element={<Ready><StepPage /></Ready>} />
            <Route
              path="/pager"
              element={
                <Ready>
                  <Suspense fallback={pagerFallback}>
                    <StepPages />
                  </Suspense>
                </Ready>
              }
            />
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </IonReactHashRouter>
      </IonApp>
    </ThemeContext.Provider>
  );
}

const desktops = new Set(['windows', 'linux', 'macos']);

export async function main(): Promise<void> {
  // Browser tests turn animations off through this flag; the product always animates.
  const noAnimations = (window as unknown as { __velmoraNoAnimations?: boolean }).__velmoraNoAnimations === true;
  setupIonicReact({ mode: 'md', animated: !noAnimations });
  await selectPlatform();
  const { os } = platform;
  if (os === 'android' || os === 'ios' || os === 'macos') {
    await platform.initBackend(DefaultFirebaseOptions.currentPlatform);
  }
  if (desktops.has(os)) {
    platform.setWindowTitle('Velmora - Islam').catch(() => {});
    platform.setWindowMinSize(600, 600).catch(() => {});
    platform.setWindowMaxSize(null, null).catch(() => {});
  }
  platform.hideSystemBars().catch(() => {});
  await Persistence.init();
  platform.prepareOffline();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

if (!import.meta.env.VITEST) void main();
