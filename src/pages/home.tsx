import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { gW } from '../services/lang';

// Replaced by the full screen.
export function HomePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{gW('app-title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-screen="home">{gW('app-title')}</h1>
      </IonContent>
    </IonPage>
  );
}
