// Texts of the monthly timetable that the main catalogue has no entry for: the month buttons and the
// two exports, in each language's screen texts. "{month}" is replaced by the month's title.
import { screenTexts } from '../../l10n/screen_texts';
import type { ScheduleTexts } from '../../l10n/screen_texts_type';

export function scheduleTexts(localeCode: string): ScheduleTexts {
  return screenTexts(localeCode).schedule;
}
