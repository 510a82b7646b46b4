import { IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { calendarOutline, moonOutline } from 'ionicons/icons';

import { HIJRI_SHIFT_RANGE } from '../../platform/shifted_hijri_calendar';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { IMSAK_MINUTES_MAX } from '../state/ramadan_settings_state';

const shifts = Array.from(
  { length: HIJRI_SHIFT_RANGE.max - HIJRI_SHIFT_RANGE.min + 1 },
  (_, i) => HIJRI_SHIFT_RANGE.min + i,
);

/** "+1", "0", "−2": a shift reads as a signed number of days. */
const signed = (days: number) => (days > 0 ? `+${days}` : days < 0 ? `\u2212${-days}` : '0');

/** Every 5 minutes up to the limit, and the stored value should it lie between. */
function imsakChoices(current: number): number[] {
  const steps = Array.from({ length: IMSAK_MINUTES_MAX / 5 + 1 }, (_, i) => i * 5);
  return steps.includes(current) ? steps : [...steps, current].sort((a, b) => a - b);
}

const entryClass = (value: number, current: number) =>
  value === current ? 'dropdown-entry-current' : 'dropdown-entry';

/**
 * The settings of the Hijri date and the fast: the days the local moon sighting moves the Hijri date
 * by, and how many minutes before fajr imsak comes. Each is stored and applied at once.
 */
export function RamadanSettingsItems() {
  const l10n = useL10n();
  const state = useNotifier(useAppScope().ramadanSettingsState);
  return (
    <>
      <IonItem>
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        <IonSelect
          label={l10n.hijriShift}
          interface="popover"
          value={state.hijriShift}
          onIonChange={(e) => (state.hijriShift = Number(e.detail.value))}
          data-testid="hijri-shift-dropdown"
        >
          {shifts.map((days) => (
            <IonSelectOption key={days} value={days} className={entryClass(days, state.hijriShift)}>
              {signed(days)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      <p className="settings-hint">{l10n.hijriShiftHint}</p>
      <div className="settings-divider" aria-hidden="true" />
      <IonItem>
        <IonIcon slot="start" icon={moonOutline} aria-hidden="true" />
        <IonSelect
          label={l10n.imsakMinutes}
          interface="popover"
          value={state.imsakMinutes}
          onIonChange={(e) => (state.imsakMinutes = Number(e.detail.value))}
          data-testid="imsak-minutes-dropdown"
        >
          {imsakChoices(state.imsakMinutes).map((minutes) => (
            <IonSelectOption key={minutes} value={minutes} className={entryClass(minutes, state.imsakMinutes)}>
              {String(minutes)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      <div className="settings-divider" aria-hidden="true" />
    </>
  );
}
