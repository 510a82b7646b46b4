import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

/** A full-width tonal button of the city sheets: secondary container colour, text at `fontSize`. */
export function TonalButton({
  onClick,
  fontSize,
  children,
  testId,
}: {
  onClick: () => void;
  fontSize: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <IonButton
      expand="block"
      className="tonal-button"
      style={{ fontSize }}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
    </IonButton>
  );
}
