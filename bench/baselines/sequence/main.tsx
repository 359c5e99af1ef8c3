// The start-up every launch of the app must go through, with nothing of the app's own:
// a loading route that shows the logo, waits for the dictionary (fetched from the start, as
// the app does) and parses it, then replaces itself once with an empty first screen.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const dictionary = fetch('assets/lang/en.json').then((r) => r.text());

function Loading() {
  const router = useIonRouter();
  // The router handle changes identity after the first render; the sequence runs once.
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void dictionary.then((text) => {
      JSON.parse(text);
      router.push('/home', 'none', 'replace');
    });
  }, [router]);
  return (
    <IonPage>
      <IonContent>
        <img src="assets/logo_white.svg" width={170} height={170} alt="" />
      </IonContent>
    </IonPage>
  );
}

function Home() {
  return (
    <IonPage data-screen="blank">
      <IonContent>
        <p id="ready">Velmora</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactHashRouter>
      <IonRouterOutlet animated={false}>
        <Route path="/" element={<Loading />} />
        <Route path="/home" element={<Home />} />
      </IonRouterOutlet>
    </IonReactHashRouter>
  </IonApp>,
);
