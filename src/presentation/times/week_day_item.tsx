import { splitList } from '../../l10n/list_entry';
import { useL10n } from '../common/l10n_context';
import { formatDate } from './date_text';
import { ToolTip } from './tool_tip';
import { useTimeStateDay } from './use_time_state';

const FRIDAY = 5;

/** One day of the week row: its short name, today highlighted, a Friday today in a colour of its own. */
export function WeekDayItem({ weekday }: { weekday: number }) {
  const l10n = useL10n();
  const timeState = useTimeStateDay();
  const isToday = timeState.weekday === weekday;
  const look = !isToday ? 'other' : weekday === FRIDAY ? 'today-friday' : 'today';
  const label = splitList(l10n.week2DayNamesShort)[weekday - 1];
  const toolTip = isToday
    ? `${splitList(l10n.week2DayNames)[weekday - 1]} / ${formatDate(timeState.dateTime)}`
    : '';

  return (
    <div
      className={`week-day-item ${look}`}
      data-weekday={weekday}
      aria-current={isToday ? 'date' : undefined}
    >
      <ToolTip text={toolTip}>
        <span className="week-day-label">{label}</span>
      </ToolTip>
    </div>
  );
}
