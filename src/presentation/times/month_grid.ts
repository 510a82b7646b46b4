/** One day cell of a month view. */
export interface MonthGridDay {
  readonly day: number;
  /** 1 (Monday) … 7 (Sunday). */
  readonly weekday: number;
  readonly isToday: boolean;
  readonly isWeekend: boolean;
}

interface MonthGridInput {
  daysInMonth: number;
  /** Weekday (1 = Monday … 7 = Sunday) of the month's first day. */
  firstWeekday: number;
  /** The weekday each row starts with. */
  weekStart: number;
  weekendDays: readonly number[];
  /** Today's day of this month, if today lies in it. */
  today?: number;
}

/** The weekdays in column order for a week starting on `weekStart`. */
export function weekdayColumns(weekStart: number): number[] {
  return Array.from({ length: 7 }, (_, column) => ((weekStart - 1 + column) % 7) + 1);
}

/**
 * The rows of a month view: weeks of seven columns, starting on `weekStart`, with empty cells
 * (null) before the first and after the last day of the month.
 */
export function buildMonthGrid({
  daysInMonth,
  firstWeekday,
  weekStart,
  weekendDays,
  today,
}: MonthGridInput): (MonthGridDay | null)[][] {
  const leading = (firstWeekday - weekStart + 7) % 7;
  const cells: (MonthGridDay | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= daysInMonth; day++) {
    const weekday = ((firstWeekday - 1 + day - 1) % 7) + 1;
    cells.push({ day, weekday, isToday: day === today, isWeekend: weekendDays.includes(weekday) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/**
 * The first day of the week in a language's usual calendar, 1 (Monday) … 7 (Sunday), from the
 * browser's locale data where it has it; Monday otherwise.
 */
export function localeWeekStart(localeCode: string): number {
  try {
    const locale = new Intl.Locale(localeCode) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay;
    return firstDay && firstDay >= 1 && firstDay <= 7 ? firstDay : 1;
  } catch {
    return 1;
  }
}
