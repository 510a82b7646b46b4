import { splitList } from '../../l10n/list_entry';
import { weekdayOf } from '../state/time_state';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { buildMonthGrid, localeWeekStart, weekdayColumns, type MonthGridDay } from './month_grid';
import { useTimeStateDay } from './use_time_state';

/** Any Monday, to name the weekdays by: 1 January 2024. */
const weekdayDate = (weekday: number) => new Date(2024, 0, weekday);

/** The abbreviated weekday names ("EE") of a language, 1 (Monday) … 7 (Sunday). */
function weekdayHeaders(localeCode: string): string[] {
  const format = new Intl.DateTimeFormat(localeCode, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, index) => format.format(weekdayDate(index + 1)));
}

interface MonthViewProps {
  title: string;
  rows: (MonthGridDay | null)[][];
  columns: number[];
  headers: string[];
  kind: 'gregorian' | 'hijri';
}

/** A month view for display only: weekday headers, the days in weeks, today outlined. */
function MonthView({ title, rows, columns, headers, kind }: MonthViewProps) {
  return (
    <div className="month-calendar" data-calendar={kind}>
      <div className="month-calendar-title">{title}</div>
      <div className="month-calendar-grid" role="grid" aria-readonly="true" aria-label={title}>
        <div className="month-calendar-row" role="row">
          {columns.map((weekday) => (
            <span key={weekday} className="month-calendar-header" role="columnheader">
              {headers[weekday - 1]}
            </span>
          ))}
        </div>
        {rows.map((row, index) => (
          <div key={index} className="month-calendar-row" role="row">
            {row.map((cell, column) =>
              cell ? (
                <span
                  key={column}
                  role="gridcell"
                  className={`month-calendar-day${cell.isToday ? ' today' : ''}${cell.isWeekend ? ' weekend' : ''}`}
                  aria-current={cell.isToday ? 'date' : undefined}
                >
                  {cell.day}
                </span>
              ) : (
                <span key={column} role="gridcell" className="month-calendar-day empty" />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** This Gregorian month, weeks starting as the language usually starts them, weekends Saturday and Sunday. */
export function GregorianMonthCalendar() {
  const l10n = useL10n();
  const now = useTimeStateDay().dateTime;
  const year = now.getFullYear();
  const month = now.getMonth();
  const weekStart = localeWeekStart(l10n.localeCode);
  const rows = buildMonthGrid({
    daysInMonth: new Date(year, month + 1, 0).getDate(),
    firstWeekday: weekdayOf(new Date(year, month, 1)),
    weekStart,
    weekendDays: [6, 7],
    today: now.getDate(),
  });
  return (
    <MonthView
      kind="gregorian"
      title={`${splitList(l10n.gregorianMonthNames)[month]} ${year}`}
      rows={rows}
      columns={weekdayColumns(weekStart)}
      headers={weekdayHeaders(l10n.localeCode)}
    />
  );
}

/** This Umm al-Qura month, weeks starting on Monday, Friday the weekend day. */
export function HijriMonthCalendar() {
  const l10n = useL10n();
  const hijriDate = useTimeStateDay().hijriDate;
  const calendar = useAppScope().hijriCalendar;
  if (!hijriDate) return null;
  const { year, month, day } = hijriDate;
  const rows = buildMonthGrid({
    daysInMonth: calendar.daysInMonth(year, month),
    firstWeekday: weekdayOf(calendar.toGregorian({ year, month, day: 1 })),
    weekStart: 1,
    weekendDays: [5],
    today: day,
  });
  return (
    <MonthView
      kind="hijri"
      title={`${splitList(l10n.hijriMonthNames)[month - 1]} ${year}`}
      rows={rows}
      columns={weekdayColumns(1)}
      headers={weekdayHeaders(l10n.localeCode)}
    />
  );
}
