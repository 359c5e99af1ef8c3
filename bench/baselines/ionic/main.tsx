// What any Ionic React screen costs before the app adds anything of its own.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-screen="blank">
      <IonContent>
        <p id="ready">Velmora</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
