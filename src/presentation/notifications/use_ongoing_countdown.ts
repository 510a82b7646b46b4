import { useEffect } from 'react';

import { ongoingCountdownEntries } from '../../domain/reminders/ongoing_countdown';
import { ongoingCountdownChannel } from '../../platform/notifications/notification_channels';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * With the pass: keeps Android's ongoing countdown in step with today's and tomorrow's prayers while
 * it is switched on, and takes it away when it is off (the adapter hands over only what changed).
 */
export function useOngoingCountdown(): void {
  const scope = useAppScope();
  const l10n = useL10n();
  const port = scope.ports.ongoingCountdown;
  const on = scope.notificationsState.ongoingCountdown;
  const prayer = scope.prayerState;
  useEffect(() => {
    if (!port) return;
    const done = on
      ? port.show(
          ongoingCountdownEntries({
            days: [prayer.prayerTimes, prayer.nextPrayerTimes],
            now: prayer.currentDateTime,
            timeZone: prayer.timeZone,
            l10n,
          }),
          ongoingCountdownChannel,
        )
      : port.hide();
    done.catch((error: unknown) =>
      console.error(`Error updating the ongoing countdown: ${errorText(error)}`),
    );
  });
}
