// Start-up's notification step in the browser: the adapter keeps its pending reminders in its own box
// of the settings store (open by now), and the service over it becomes the process's one.
import { SettingBoxes } from '../../../core/settings_keys';
import type { Clock } from '../../../platform/clock';
import { BrowserNotificationDisplay } from '../../../platform/notifications/browser_notification_display';
import {
  WebNotificationAdapter,
  type PendingRemindersBox,
} from '../../../platform/notifications/web_notification_adapter';
import { NotificationService } from './notification_service';

export async function startWebNotifications(
  settings: { box(name: string): PendingRemindersBox },
  clock: Clock,
  baseUrl: string,
): Promise<void> {
  const adapter = new WebNotificationAdapter({
    box: settings.box(SettingBoxes.webNotifications),
    display: new BrowserNotificationDisplay(baseUrl),
    clock,
  });
  try {
    await NotificationService.install(adapter).setupNotification();
  } catch (error) {
    // Reminders are a convenience the rest of the app does not depend on: log, and start anyway.
    console.error(`Error setting up notifications: ${error instanceof Error ? error.message : String(error)}`);
  }
}
