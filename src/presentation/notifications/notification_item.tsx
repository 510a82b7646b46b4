import { IonItem, IonToggle } from '@ionic/react';

/**
 * One switch row: the title at 16 px and the switch at the end; a tap anywhere on the row flips it.
 * A disabled row (notifications blocked) shows its switch off and takes no tap.
 */
export function NotificationItem({
  title,
  value,
  onChanged,
  testId,
  disabled = false,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
  disabled?: boolean;
}) {
  return (
    <IonItem className="notification-item" lines="none">
      <IonToggle
        checked={value && !disabled}
        disabled={disabled}
        onIonChange={(e) => onChanged(e.detail.checked)}
        data-testid={testId}
      >
        {title}
      </IonToggle>
    </IonItem>
  );
}
