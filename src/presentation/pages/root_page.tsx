import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

import { HomePage } from './home_page';

export function RootPage() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/" element={<HomePage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
