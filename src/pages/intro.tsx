import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { gW } from '../services/lang';

// Replaced by the full screen.
export function IntroPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{gW('app-title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-screen="intro">{gW('app-title')}</h1>
      </IonContent>
    </IonPage>
  );
}
