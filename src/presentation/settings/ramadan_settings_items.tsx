import { calendarOutline, moonOutline } from 'ionicons/icons';

import { HIJRI_SHIFT_RANGE } from '../../platform/shifted_hijri_calendar';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { IMSAK_MINUTES_MAX } from '../state/ramadan_settings_state';
import { SelectSettingRow } from './select_setting_row';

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

/**
 * The settings of the Hijri date and the fast: the days the local moon sighting moves the Hijri date
 * by, and how many minutes before fajr imsak comes. Each is stored and applied at once.
 */
export function RamadanSettingsItems() {
  const l10n = useL10n();
  const state = useNotifier(useAppScope().ramadanSettingsState);
  return (
    <>
      <SelectSettingRow
        icon={calendarOutline}
        label={l10n.hijriShift}
        testId="hijri-shift-dropdown"
        value={state.hijriShift}
        choices={shifts.map((days) => ({ value: days, text: signed(days) }))}
        onChange={(days) => (state.hijriShift = days)}
      />
      <p className="settings-hint">{l10n.hijriShiftHint}</p>
      <div className="settings-divider" aria-hidden="true" />
      <SelectSettingRow
        icon={moonOutline}
        label={l10n.imsakMinutes}
        testId="imsak-minutes-dropdown"
        value={state.imsakMinutes}
        choices={imsakChoices(state.imsakMinutes).map((minutes) => ({ value: minutes, text: String(minutes) }))}
        onChange={(minutes) => (state.imsakMinutes = minutes)}
      />
      <div className="settings-divider" aria-hidden="true" />
    </>
  );
}
