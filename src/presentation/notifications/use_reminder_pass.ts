import { useEffect } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { useOngoingCountdown } from './use_ongoing_countdown';

// The planner and its tables load after the home page's first paint, with the first pass.
let planner: Promise<typeof import('./reminder_pass')> | undefined;
const loadPlanner = () => (planner ??= import('./reminder_pass'));

/**
 * The prayer panel's rescheduling duty: after every build caused by the switches, the prayer state or
 * the time state (at least once a minute), re-set the reminders, without waiting.
 */
export function useReminderPass(): void {
  const scope = useAppScope();
  const l10n = useL10n();
  const switches = useNotifier(scope.notificationsState);
  const prayer = useNotifier(scope.prayerState);
  useNotifier(scope.timeState);
  const service = scope.notificationService;
  // The Hijri dates of the fasting days as the place keeps them (its sighting shift applied).
  const { hijriCalendar, imsakMinutes } = useNotifier(scope.ramadanSettingsState);

  useOngoingCountdown();
  // The channels the phone's settings list carry the interface language's names, renamed with it.
  useEffect(() => {
    if (!service.hasChannels) return;
    import('./channel_names').then(
      ({ channelNamesOf }) => service.nameChannels(channelNamesOf(l10n)),
      (error: unknown) => console.error(`The channel names could not be loaded: ${String(error)}`),
    );
  }, [service, l10n]);
  useEffect(() => {
    loadPlanner().then(
      ({ runReminderPassInSlices }) =>
        runReminderPassInSlices({
          switches,
          options: switches.reminderOptions,
          prayer,
          hijriCalendar,
          imsakMinutes,
          l10n,
          service,
        }),
      (error: unknown) => console.error(`The reminder planner could not be loaded: ${String(error)}`),
    );
  });
}
