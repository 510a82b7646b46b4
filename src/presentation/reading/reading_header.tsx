import { IonBackButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface HeaderAction {
  icon: string;
  label: string;
  onClick: () => void;
  testId: string;
}

/** The app bar of a reading screen: back, the title, and compact actions at the end. */
export function ReadingHeader({
  title,
  actions,
  children,
}: {
  title: string;
  actions: HeaderAction[];
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          {actions.map((action) => (
            <button
              key={action.testId}
              type="button"
              className="reading-icon-button"
              title={action.label}
              aria-label={action.label}
              data-testid={action.testId}
              onClick={action.onClick}
            >
              <IonIcon icon={action.icon} aria-hidden="true" />
            </button>
          ))}
        </IonButtons>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
