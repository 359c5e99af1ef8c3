// The start-up every launch of the app must go through, with nothing of the app's own:
// a loading route that shows the logo, fetches and parses the dictionary, then replaces
// itself with an empty first screen.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function Loading() {
  const router = useIonRouter();
  useEffect(() => {
    void fetch('assets/lang/en.json')
      .then((r) => r.text())
      .then((text) => {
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
