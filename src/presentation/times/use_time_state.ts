import { useAppScope } from '../app_scope';
import { useNotifier } from '../common/use_notifier';
import type { TimeState } from '../state/time_state';

/** The app-wide time state; the calling component rebuilds on each of its notifications. */
export function useTimeState(): TimeState {
  return useNotifier(useAppScope().timeState);
}
