import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppScope } from '../app_scope';
import { shownCityName } from '../prayer/shown_place_name';
import { buildReminderCalendar } from './reminder_calendar';

/** The days a calendar file covers: from a moment (its date at the place), for a number of days. */
export interface CalendarRange {
  readonly from: Date;
  readonly days: number;
  /** Names the file, e.g. "2026-06" for a month. */
  readonly label?: string;
}

/**
 * Makes the .ics file of the switched-on reminders for the current place, over `range` (the next 30
 * days when none is given), and hands it over (a download in a browser, the share sheet on the phone).
 * Fails when today's calculation settings are damaged (no parameters to compute with).
 */
export async function exportReminderCalendar(
  scope: AppScope,
  l10n: AppLocalizations,
  range?: CalendarRange,
): Promise<void> {
  const prayer = scope.prayerState;
  const parameters = prayer.prayerParams;
  if (!parameters) throw new Error('the calculation settings are not valid');
  const text = await buildReminderCalendar({
    switches: scope.notificationsState,
    coordinates: prayer.coordinates,
    parameters,
    hijriCalendar: scope.hijriCalendar,
    imsakMinutes: scope.ramadanSettingsState.imsakMinutes,
    minutesBefore: scope.notificationsState.reminderOptions.minutesBefore,
    l10n,
    timeZone: prayer.timeZone,
    // The calendar is named in the interface language, as the screens name the place.
    city: shownCityName(prayer, l10n.localeCode),
    from: range?.from ?? scope.ports.clock.now(),
    days: range?.days,
    daySource: prayer.daySource,
  });
  await scope.fileExport.save({
    fileName: range?.label ? `nurvale-reminders-${range.label}.ics` : 'nurvale-reminders.ics',
    mimeType: 'text/calendar',
    text,
  });
}
