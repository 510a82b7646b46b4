// Texts of the reminder screens that the main catalogue has no entry for: asking for the notification
// permission, what the browser can and cannot deliver, and the calendar export (in each language's
// screen texts, l10n/screen_texts_<language>.ts).
import { screenTexts } from '../../l10n/screen_texts';
import type { NotificationsTexts } from '../../l10n/screen_texts_type';

export function notificationsTexts(localeCode: string): NotificationsTexts {
  return screenTexts(localeCode).notifications;
}
