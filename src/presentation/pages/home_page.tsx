import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export function HomePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Nurvale</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Prayer times, offline.</p>
      </IonContent>
    </IonPage>
  );
}
