// The browser's side of showing a reminder: the Notifications API through the service worker's
// registration (the only way Chrome on Android shows one), the page's own `Notification` where no
// worker is registered (the dev server), and the reminder's sound through the page's audio element.
// The snooze buttons are notification actions, shown where the platform shows them; the service
// worker reports a press to the page.
import { browserSoundPlayer, type SoundPlayer } from '../sound_player';
import type { SnoozeAction } from './notification_port';
import type { NotificationDisplay } from './web_notification_adapter';

/** The message the service worker posts to the pages when a snooze button is pressed. */
const SNOOZE_MESSAGE = 'SNOOZE';

/** The action name of a snooze button, and the minutes it stands for. */
const snoozeActionName = (minutes: number) => `snooze_${minutes}`;

export class BrowserNotificationDisplay implements NotificationDisplay {
  private readonly player: SoundPlayer;

  /** `baseUrl` is the app's base path ("/"), under which the icons and sounds are served. */
  constructor(
    private readonly baseUrl: string,
    player?: SoundPlayer,
  ) {
    this.player = player ?? browserSoundPlayer(baseUrl);
  }

  onSnooze(handler: (id: number, minutes: number) => void): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; id?: unknown; minutes?: unknown } | null;
      if (data?.type === SNOOZE_MESSAGE && typeof data.id === 'number' && typeof data.minutes === 'number') {
        handler(data.id, data.minutes);
      }
    });
  }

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
    snooze?: readonly SnoozeAction[];
  }): Promise<void> {
    if (this.permission() !== 'granted') {
      throw new Error(`notifications are not allowed (${this.permission()})`);
    }
    const icon = `${this.baseUrl}icons/${notification.icon}.png`;
    const options: NotificationOptions & {
      renotify?: boolean;
      timestamp?: number;
      actions?: { action: string; title: string }[];
    } = {
      body: notification.body,
      icon,
      badge: icon,
      // One notification per reminder: yesterday's fajr, if still shown, gives way to today's, which
      // alerts again.
      tag: `reminder-${notification.id}`,
      renotify: true,
      timestamp: notification.timestamp,
      data: { id: notification.id },
      ...(notification.snooze && {
        actions: notification.snooze.map((a) => ({ action: snoozeActionName(a.minutes), title: a.title })),
      }),
    };
    const registration =
      'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) {
      await registration.showNotification(notification.title, options);
    } else {
      // A page's own notification cannot carry actions (the browser refuses it).
      const { actions: _actions, ...plain } = options;
      new Notification(notification.title, plain);
    }
  }

  playSound(name: string): void {
    void this.player.play(name, { stopOnTap: true });
  }
}
