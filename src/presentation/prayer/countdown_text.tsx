import { useAppScope } from '../app_scope';
import { useNotifierSelect } from '../common/use_notifier';
import { countdownText } from './duration_text';

/**
 * The time left until `until`, as a text of its own: on a minute tick only this text is drawn again,
 * not the card around it.
 */
export function CountdownText({ until }: { until: Date }) {
  return useNotifierSelect(useAppScope().prayerState, (state) => countdownText(state.currentDateTime, until));
}
