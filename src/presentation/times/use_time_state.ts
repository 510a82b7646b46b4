import { useAppScope } from '../app_scope';
import { useNotifierSelect } from '../common/use_notifier';
import type { TimeState } from '../state/time_state';

const dayKeyOf = (state: TimeState) => state.dayKey;

/**
 * The app-wide time state for a component that shows only what follows from today's date (Gregorian
 * and Hijri): it rebuilds when the day changes, not on every minute tick.
 */
export function useTimeStateDay(): TimeState {
  const timeState = useAppScope().timeState;
  useNotifierSelect(timeState, dayKeyOf);
  return timeState;
}
