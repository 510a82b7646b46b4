// Android's ongoing countdown to the next prayer (a native notification with the system's
// chronometer); a browser has none, so the port exists only in the Android shell.
import type { NotificationChannel } from './notifications/notification_channels';

export interface OngoingCountdownItem {
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds the chronometer counts down to; the next item is shown from then. */
  readonly countdownTo: number;
}

export interface OngoingCountdownPort {
  /** Shows the first item still ahead and moves on to the next at each one's moment. */
  show(items: readonly OngoingCountdownItem[], channel: NotificationChannel): Promise<void>;
  hide(): Promise<void>;
}
