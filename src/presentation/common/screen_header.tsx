import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import { toolkitTextsFor } from '../pages/toolkit_texts';
import { useL10n } from './l10n_context';

/** The app bar of a pushed screen: back, the title, and optionally a second toolbar below (a search). */
export function ScreenHeader({ title, children }: { title?: string; children?: ReactNode }) {
  const l10n = useL10n();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" aria-label={toolkitTextsFor(l10n.localeCode).back} />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
