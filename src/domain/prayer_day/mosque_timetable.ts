// A mosque's own timetable, as imported from its file: one row per civil date with the posted clock
// times on the place's clock ("HH:mm"), and the iqamah times where the mosque posts them. Kept as
// clock texts, not instants, so the same rows stay right when the place's zone rules are updated.
import { instantInZone } from '../../core/zoned_time';
import type { DailyPrayer } from '../../prayer_calc';
import type { IqamahPrayer } from './iqamah';

/** "HH:mm", 24-hour, on the place's clock. */
export type ClockText = string;

export interface TimetableRow {
  /** "YYYY-MM-DD" at the place. */
  readonly date: string;
  /** The five prayers always; sunrise where the mosque posts it (else it is calculated). */
  readonly times: Readonly<Record<IqamahPrayer, ClockText>> & { readonly sunrise?: ClockText };
  readonly iqamah?: Readonly<Partial<Record<IqamahPrayer, ClockText>>>;
}

export interface MosqueTimetable {
  /** The name the user gave it. */
  readonly name: string;
  /** Ascending by date, one row per date. */
  readonly rows: readonly TimetableRow[];
}

interface DateRange {
  readonly first: string;
  readonly last: string;
}

export function timetableRange(timetable: Pick<MosqueTimetable, 'rows'>): DateRange | undefined {
  const { rows } = timetable;
  return rows.length === 0 ? undefined : { first: rows[0].date, last: rows[rows.length - 1].date };
}

const two = (n: number) => String(n).padStart(2, '0');

export function dateKey(date: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** The rows by date, for lookups day by day. */
export function rowsByDate(timetable: MosqueTimetable): ReadonlyMap<string, TimetableRow> {
  return new Map(timetable.rows.map((row) => [row.date, row]));
}

function clockMinutes(text: ClockText): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/**
 * The instant of a posted time on the row's date at the place. An isha posted earlier on the clock than
 * maghrib is after midnight, on the next date.
 */
export function rowInstant(row: TimetableRow, text: ClockText, zone: string, afterMidnight = false): Date {
  const [year, month, day] = row.date.split('-').map(Number);
  const minutes = clockMinutes(text);
  return instantInZone(zone, year, month, day + (afterMidnight ? 1 : 0), Math.floor(minutes / 60), minutes % 60);
}

/** Whether the row's isha falls after midnight (earlier on the clock than its maghrib). */
function ishaAfterMidnight(row: TimetableRow): boolean {
  return clockMinutes(row.times.isha) < clockMinutes(row.times.maghrib);
}

/** The row's posted times as instants; sunrise only where posted. */
export function rowTimes(row: TimetableRow, zone: string): Partial<Record<DailyPrayer, Date>> {
  const at = (text: ClockText) => rowInstant(row, text, zone);
  return {
    fajr: at(row.times.fajr),
    ...(row.times.sunrise !== undefined && { sunrise: at(row.times.sunrise) }),
    dhuhr: at(row.times.dhuhr),
    asr: at(row.times.asr),
    maghrib: at(row.times.maghrib),
    isha: rowInstant(row, row.times.isha, zone, ishaAfterMidnight(row)),
  };
}
