import { IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/react';

interface SelectSettingRowProps {
  icon: string;
  label: string;
  testId: string;
  value: number;
  /** The entries in the order shown: each a stored value and its text. */
  choices: readonly { readonly value: number; readonly text: string }[];
  onChange: (value: number) => void;
}

/**
 * A setting chosen from a drop-down: its icon, its label, and the entries, the current one bold in the
 * primary colour at 16 px, the others at 18 px. A choice is applied and stored at once by `onChange`.
 */
export function SelectSettingRow({ icon, label, testId, value, choices, onChange }: SelectSettingRowProps) {
  return (
    <IonItem>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonSelect
        label={label}
        interface="popover"
        value={value}
        onIonChange={(e) => onChange(Number(e.detail.value))}
        data-testid={testId}
      >
        {choices.map((choice) => (
          <IonSelectOption
            key={choice.value}
            value={choice.value}
            className={choice.value === value ? 'dropdown-entry-current' : 'dropdown-entry'}
          >
            {choice.text}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}
