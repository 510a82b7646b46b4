import { IonPage, IonSpinner } from '@ionic/react';
import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Wraps a screen's header and content in the page element the navigation stack animates, and loads
 * the screen's code on first use so the home page does not carry every screen.
 */
export function RoutedPage({
  screen: Screen,
}: {
  screen: LazyExoticComponent<ComponentType> | ComponentType;
}) {
  return (
    <IonPage>
      <Suspense
        fallback={
          <div className="centered-fill">
            <IonSpinner />
          </div>
        }
      >
        <Screen />
      </Suspense>
    </IonPage>
  );
}
