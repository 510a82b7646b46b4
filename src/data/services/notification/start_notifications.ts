// Start-up's notification step: the service over the platform's facility becomes the process's one,
// and sets itself up. In the Android shell that facility is the phone's alarms; in a browser it is the
// adapter that keeps the pending reminders itself, in its own box of the settings store (open by now).
import { SettingBoxes } from '../../../core/settings_keys';
import type { Clock } from '../../../platform/clock';
import { BrowserNotificationDisplay } from '../../../platform/notifications/browser_notification_display';
import type { NotificationPort } from '../../../platform/notifications/notification_port';
import {
  WebNotificationAdapter,
  type PendingRemindersBox,
} from '../../../platform/notifications/web_notification_adapter';
import { NotificationService } from './notification_service';

/** The browser's facility over the settings store. */
export function createWebNotificationPort(
  settings: { box(name: string): PendingRemindersBox },
  clock: Clock,
  baseUrl: string,
): NotificationPort {
  return new WebNotificationAdapter({
    box: settings.box(SettingBoxes.webNotifications),
    display: new BrowserNotificationDisplay(baseUrl),
    clock,
  });
}

export async function startNotifications(port: NotificationPort): Promise<void> {
  try {
    await NotificationService.install(port).setupNotification();
  } catch (error) {
    // Reminders are a convenience the rest of the app does not depend on: log, and start anyway.
    console.error(
      `Error setting up notifications: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
