// The moments of the weekly reminders, as the rescheduling pass asks for them: a weekday at the
// place, at the hour and minute of today's maghrib, shifted by an offset.
import { instantInZone, zonedFields } from '../../core/zoned_time';
import type { DayTimes } from './day_phases';

/**
 * The next `weekday` (1 Monday … 7 Sunday; today when it is today, even if the moment has passed) at
 * today's maghrib hour and minute on the place's clock, plus `offsetMinutes`.
 */
export function weeklyReminderTime(day: DayTimes, now: Date, weekday: number, offsetMinutes: number): Date {
  const zone = day.timeZone;
  const today = zonedFields(now, zone);
  const k = (weekday - today.weekday + 7) % 7;
  const maghrib = zonedFields(day.today.maghrib, zone);
  const target = instantInZone(zone, today.year, today.month, today.day + k, maghrib.hour, maghrib.minute);
  return new Date(target.getTime() + offsetMinutes * 60_000);
}
