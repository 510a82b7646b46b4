import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppScope } from '../app_scope';
import { buildReminderCalendar } from './reminder_calendar';

/**
 * Makes the .ics file of the next 30 days of switched-on reminders for the current place and hands it
 * over (a download in a browser, the share sheet on the phone). Fails when today's calculation settings are damaged (no parameters to compute with).
 */
export async function exportReminderCalendar(scope: AppScope, l10n: AppLocalizations): Promise<void> {
  const prayer = scope.prayerState;
  const parameters = prayer.prayerParams;
  if (!parameters) throw new Error('the calculation settings are not valid');
  const text = await buildReminderCalendar({
    switches: scope.notificationsState,
    coordinates: prayer.coordinates,
    parameters,
    hijriCalendar: scope.ports.hijriCalendar,
    l10n,
    timeZone: prayer.timeZone,
    city: prayer.city,
    from: scope.ports.clock.now(),
  });
  await scope.fileExport.save({ fileName: 'nurvale-reminders.ics', mimeType: 'text/calendar', text });
}
