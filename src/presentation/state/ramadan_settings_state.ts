import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys, type SettingsBox } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { HijriCalendarPort } from '../../platform/hijri_calendar';
import { hijriCalendarWithShift, validHijriShift } from '../../platform/shifted_hijri_calendar';

/** The minutes before fajr that imsak may be set to. */
export const IMSAK_MINUTES_MAX = 60;

/** The imsak minutes a stored value means: a whole number in 0…60, otherwise the default. */
function validImsakMinutes(value: number): number {
  return Number.isInteger(value) && value >= 0 && value <= IMSAK_MINUTES_MAX
    ? value
    : SettingKeys.imsakMinutes.defaultValue;
}

/**
 * How the place keeps the Hijri month and the fast: the days its sighting moves the Hijri date by
 * (−2…+2) and the minutes before fajr that the meal before the fast ends (imsak). Kept in the app
 * settings box; every change is written at once (not awaited) and told to the listeners.
 *
 * `hijriCalendar` is the calendar every Hijri date of the app is read from: a new object whenever the
 * shift changes, so what was worked out with the old one (the reminder plan) is seen to be stale.
 */
export class RamadanSettingsState extends ChangeNotifier {
  private _hijriShift: number;
  private _imsakMinutes: number;
  private _hijriCalendar: HijriCalendarPort;

  constructor(
    private readonly box: SettingsBox,
    private readonly table: HijriCalendarPort,
  ) {
    super();
    this._hijriShift = validHijriShift(box.read(SettingKeys.hijriShift));
    this._imsakMinutes = validImsakMinutes(box.read(SettingKeys.imsakMinutes));
    this._hijriCalendar = hijriCalendarWithShift(table, this._hijriShift);
  }

  get hijriShift(): number {
    return this._hijriShift;
  }

  set hijriShift(days: number) {
    const shift = validHijriShift(days);
    if (shift === this._hijriShift) return;
    this._hijriShift = shift;
    this._hijriCalendar = hijriCalendarWithShift(this.table, shift);
    persist(this.box.write(SettingKeys.hijriShift, shift));
    this.notifyListeners();
  }

  get hijriCalendar(): HijriCalendarPort {
    return this._hijriCalendar;
  }

  get imsakMinutes(): number {
    return this._imsakMinutes;
  }

  set imsakMinutes(minutes: number) {
    const valid = validImsakMinutes(minutes);
    if (valid === this._imsakMinutes) return;
    this._imsakMinutes = valid;
    persist(this.box.write(SettingKeys.imsakMinutes, valid));
    this.notifyListeners();
  }
}
