import { useAppScope } from '../app_scope';
import { useNotifier } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';

/** The app-wide prayer state; the calling component rebuilds on each of its notifications. */
export function usePrayerState(): PrayerState {
  return useNotifier(useAppScope().prayerState);
}
