import type { Clock } from '../clock';
import { SystemClock } from '../clock';
import {
  exactAlarmsNotPermitted,
  NotificationPlatformError,
  type NotificationPermissions,
  type NotificationPort,
  type NotificationRequest,
  type PendingNotification,
  type PermissionAnswer,
} from './notification_port';

/**
 * A facility kept in memory that records every request: the stand-in for tests and for code that runs
 * before (or without) a platform adapter. It can play a device that refuses exact alarms.
 */
export class MemoryNotificationPort implements NotificationPort {
  readonly deliversWhileClosed = false;
  readonly permissionNeedsGesture = false;
  readonly requests: NotificationRequest[] = [];
  readonly cancellations: number[] = [];
  private readonly byId = new Map<number, PendingNotification>();

  constructor(
    private readonly options: {
      clock?: Clock;
      refuseExactAlarms?: boolean;
      permissions?: NotificationPermissions;
    } = {},
  ) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  checkPermissions(): Promise<NotificationPermissions> {
    return Promise.resolve(this.options.permissions ?? { post: true, exactAlarms: true });
  }

  requestPostPermission(): Promise<PermissionAnswer> {
    return Promise.resolve(this.options.permissions?.post ?? true);
  }

  requestExactAlarmPermission(): Promise<PermissionAnswer> {
    return Promise.resolve(this.options.permissions?.exactAlarms ?? true);
  }

  schedule(request: NotificationRequest): Promise<void> {
    this.requests.push(request);
    if (request.mode === 'alarmClock' && this.options.refuseExactAlarms) {
      return Promise.reject(
        new NotificationPlatformError(exactAlarmsNotPermitted, 'Exact alarms are not permitted'),
      );
    }
    const now = (this.options.clock ?? new SystemClock()).now().getTime();
    const ahead = request.occurrences.filter((o) => o.at.getTime() > now);
    if (ahead.length > 0) {
      this.byId.set(request.id, {
        id: request.id,
        title: request.title,
        body: request.body,
        channelId: request.channel.id,
        next: ahead[0].at,
        remaining: ahead.length,
      });
    } else {
      this.byId.delete(request.id);
    }
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancellations.push(id);
    this.byId.delete(id);
    return Promise.resolve();
  }

  pending(): Promise<readonly PendingNotification[]> {
    return Promise.resolve(this.pendingNow());
  }

  /** The pending reminders by id, at once. */
  pendingNow(): PendingNotification[] {
    return [...this.byId.values()].sort((a, b) => a.id - b.id);
  }

  /** The mode of the last request for `id`, to see whether a fallback happened. */
  lastRequestFor(id: number): NotificationRequest | undefined {
    return this.requests.filter((request) => request.id === id).at(-1);
  }
}
