// The browser's side of showing a reminder: the Notifications API through the service worker's
// registration (the only way Chrome on Android shows one), the page's own `Notification` where no
// worker is registered (the dev server), and the reminder's sound through an audio element.
import type { NotificationDisplay } from './web_notification_adapter';

export class BrowserNotificationDisplay implements NotificationDisplay {
  /** `baseUrl` is the app's base path ("/"), under which the icons and sounds are served. */
  constructor(private readonly baseUrl: string) {}

  permission(): NotificationPermission | 'unsupported' {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  }

  async show(notification: {
    id: number;
    title: string;
    body: string;
    icon: string;
    timestamp: number;
  }): Promise<void> {
    if (this.permission() !== 'granted') {
      throw new Error(`notifications are not allowed (${this.permission()})`);
    }
    const icon = `${this.baseUrl}icons/${notification.icon}.png`;
    const options: NotificationOptions & { renotify?: boolean; timestamp?: number } = {
      body: notification.body,
      icon,
      badge: icon,
      // One notification per reminder: yesterday's fajr, if still shown, gives way to today's, which
      // alerts again.
      tag: `reminder-${notification.id}`,
      renotify: true,
      timestamp: notification.timestamp,
      data: { id: notification.id },
    };
    const registration =
      'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  }

  playSound(name: string): void {
    if (typeof Audio === 'undefined') return;
    const audio = new Audio();
    const extension = audio.canPlayType('audio/ogg; codecs="vorbis"') ? 'ogg' : 'mp3';
    audio.src = `${this.baseUrl}assets/sounds/${name}.${extension}`;
    audio.play().catch((error: unknown) => {
      // Autoplay rules refuse sound before the user has touched the page; the notification still shows.
      console.info(`Reminder sound not played: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
