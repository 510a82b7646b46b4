import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';

import { INVALID_ROUTE_MESSAGE } from '../../core/routes';
import { AppErrorText } from '../common/app_error_text';

/** What a path outside the route table shows, instead of a blank page. */
export default function InvalidRoutePage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AppErrorText text={INVALID_ROUTE_MESSAGE} />
      </IonContent>
    </>
  );
}
