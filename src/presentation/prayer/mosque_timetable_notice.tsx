import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import { shownDate } from './timetable_date';

/** From this many days before its last date on, the panel says that the timetable ends. */
const ENDS_SOON_DAYS = 7;

function statusKey(state: PrayerState): string {
  const status = state.timetableStatus;
  return status ? JSON.stringify(status) : '';
}

/**
 * Under the prayer cards, where the place has an imported timetable: that today's times are its times,
 * or that today is outside it and the times are calculated; and in its last week, the day it ends.
 */
export function MosqueTimetableNotice() {
  const l10n = useL10n();
  const state = useAppScope().prayerState;
  useNotifierSelect(state, statusKey);
  const status = state.timetableStatus;
  if (!status) return null;
  const fill = (text: string) =>
    text.replace('{name}', status.name).replace('{date}', shownDate(status.last));
  return (
    <div className="mosque-timetable-notice" data-testid="mosque-timetable-notice">
      {status.coversToday ? (
        <p data-testid="mosque-timetable-from">{fill(l10n.mosqueTimetableFrom)}</p>
      ) : (
        <p className="mosque-timetable-warning" role="note" data-testid="mosque-timetable-outside">
          {fill(l10n.mosqueTimetableOutside)}
        </p>
      )}
      {status.coversToday && status.daysLeft < ENDS_SOON_DAYS && (
        <p className="mosque-timetable-warning" role="note" data-testid="mosque-timetable-ends">
          {fill(l10n.mosqueTimetableEndsSoon)}
        </p>
      )}
    </div>
  );
}
