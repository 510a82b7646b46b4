import { useAppScope } from '../app_scope';
import { LiveText } from '../common/live_text';
import { countdownText } from './duration_text';

/**
 * The time left until `until`, as a text of its own: on a minute tick only this text is written
 * again, and no component renders.
 */
export function CountdownText({ until }: { until: Date }) {
  const state = useAppScope().prayerState;
  return <LiveText notifier={state} text={() => countdownText(state.currentDateTime, until)} />;
}
