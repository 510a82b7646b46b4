import './common.css';

interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name, when no visible label is tied to the switch. */
  label?: string;
  disabled?: boolean;
  testId?: string;
  id?: string;
}

/** A Material 3 switch: a native checkbox with the switch role, drawn as a track and a handle. */
export function Switch({ checked, onChange, label, disabled, testId, id }: SwitchProps) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      className="m3-switch"
      checked={checked}
      disabled={disabled}
      aria-label={label}
      aria-checked={checked}
      data-testid={testId}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
}
