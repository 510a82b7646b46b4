import { useEffect } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier, useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import type { TimeState } from '../state/time_state';
import { useOngoingCountdown } from './use_ongoing_countdown';

// The planner and its tables load after the home page's first paint, with the first pass.
let planner: Promise<typeof import('./reminder_pass')> | undefined;
const loadPlanner = () => (planner ??= import('./reminder_pass'));

/**
 * What the pass is made from in the prayer state: the settings and the day (the plan is made once a
 * day and place), and the prayer to come (the ongoing countdown's first entry). A minute tick within
 * the day changes none of them.
 */
const passDrawn = (state: PrayerState) => `${state.dayVersion} ${state.nextPrayer()}`;
const dayKeyOf = (state: TimeState) => state.dayKey;

/**
 * The prayer panel's rescheduling duty: after every change of the switches, the settings, the day or
 * the prayer to come, re-set the reminders, without waiting.
 */
export function useReminderPass(): void {
  const scope = useAppScope();
  const l10n = useL10n();
  const switches = useNotifier(scope.notificationsState);
  const prayer = scope.prayerState;
  useNotifierSelect(prayer, passDrawn);
  useNotifierSelect(scope.timeState, dayKeyOf);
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
