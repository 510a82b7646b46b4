import { IonItem, IonToggle } from '@ionic/react';

/** One switch row: the title at 16 px and the switch at the end; a tap anywhere on the row flips it. */
export function NotificationItem({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  return (
    <IonItem className="notification-item" lines="none">
      <IonToggle checked={value} onIonChange={(e) => onChanged(e.detail.checked)} data-testid={testId}>
        {title}
      </IonToggle>
    </IonItem>
  );
}
