import { ChangeNotifier } from '../../core/change_notifier';
import type { NotificationService } from '../../data/services/notification/notification_service';
import type { PermissionAnswer } from '../../platform/notifications/notification_port';

/**
 * The answer to "may the app post notifications", shared by the home page's card and the
 * notifications screen so both change when either asks. It starts from the answer start-up read (so
 * the home page's first paint already has the card, and nothing moves when it comes), and is
 * undefined only until the first check returns where start-up read none.
 */
class ReminderPermission extends ChangeNotifier {
  private _answer: PermissionAnswer | undefined;
  private _asking = false;

  constructor(private readonly service: NotificationService) {
    super();
    this._answer = service.knownPermissions?.post;
    this.refresh();
  }

  /**
   * Reads the answer again without asking: the user may have allowed (or blocked) notifications in the
   * settings since, so the screens read it when they open and when the app comes back.
   */
  refresh(): void {
    this.service.checkPermissions().then(
      ({ post }) => {
        if (post === this._answer) return;
        this._answer = post;
        this.notifyListeners();
      },
      (error: unknown) =>
        console.error(
          `Error reading notification permission: ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
  }

  get answer(): PermissionAnswer | undefined {
    return this._answer;
  }

  /** A prompt is open; a second tap waits for it instead of asking again. */
  get asking(): boolean {
    return this._asking;
  }

  /** Asks (after a tap: browsers show the prompt only then); the answers go to the developer log. */
  async ask(): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    this.notifyListeners();
    try {
      this._answer = (await this.service.requestPermissions()).post;
    } catch (error) {
      console.error(
        `Error asking for notification permission: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      this._asking = false;
      this.notifyListeners();
    }
  }
}

const permissions = new WeakMap<NotificationService, ReminderPermission>();

export function reminderPermissionOf(service: NotificationService): ReminderPermission {
  let permission = permissions.get(service);
  if (!permission) {
    permission = new ReminderPermission(service);
    permissions.set(service, permission);
  }
  return permission;
}
