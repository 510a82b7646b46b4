// Reading a mosque's timetable file: a CSV with one row per date, or an .ics of prayer events. The
// result is the rows as understood, or the first problem with the line it is on; nothing is kept
// from a file that has a problem anywhere.
import { instantInZone, isKnownTimeZone, zonedFields } from '../../core/zoned_time';
import type { DailyPrayer } from '../../prayer_calc';
import { iqamahPrayers, type IqamahPrayer } from './iqamah';
import { dateKey, type ClockText, type TimetableRow } from './mosque_timetable';
import { readColumnName, type TimetableColumn } from './timetable_words';

/**
 * - `empty`: no rows (or no prayer events) at all;
 * - `header`: the header does not name the date and the five prayers;
 * - `columns`: a row has fewer cells than the header;
 * - `date` / `time`: a cell that is not a date (ISO or day/month/year) or a clock time;
 * - `order`: the times of a row are not in the order of the day;
 * - `duplicate`: a date (or a prayer on a date) given twice;
 * - `incomplete`: a date of a calendar without all five prayers;
 * - `calendar`: a line that is not calendar text.
 */
export type ImportProblem =
  | 'empty'
  | 'header'
  | 'columns'
  | 'date'
  | 'time'
  | 'order'
  | 'duplicate'
  | 'incomplete'
  | 'calendar';

type ImportResult =
  | { readonly ok: true; readonly rows: readonly TimetableRow[] }
  | { readonly ok: false; readonly problem: ImportProblem; readonly line: number };

const fail = (problem: ImportProblem, line: number): ImportResult => ({ ok: false, problem, line });

const two = (n: number) => String(n).padStart(2, '0');

/** A real calendar date, ISO "2026-03-01" or day/month/year "1/3/2026", "01.03.2026", "1-3-2026". */
function readDate(text: string): string | undefined {
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const dmy = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(text);
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : dmy
      ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
      : [NaN, NaN, NaN];
  if (!Number.isInteger(year)) return undefined;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return dateKey({ year, month, day });
}

/** "5:07", "05.07", "17:07:00", "5:07 pm" as "HH:mm". */
function readClock(text: string): ClockText | undefined {
  const match = /^(\d{1,2})[:.h](\d{2})(?::\d{2})?\s*([ap]\.?m\.?)?$/i.exec(text);
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const period = match[3]?.toLowerCase().replace(/\./g, '');
  if (minute > 59) return undefined;
  if (period) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (period === 'pm' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return `${two(hour)}:${two(minute)}`;
}

/** The times of a row follow the day: fajr, sunrise, dhuhr, asr, maghrib, then isha (or after midnight). */
function inDayOrder(times: TimetableRow['times']): boolean {
  const sequence = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib].filter(
    (t): t is string => t !== undefined,
  );
  for (let i = 1; i < sequence.length; i++) if (sequence[i] <= sequence[i - 1]) return false;
  return times.isha > times.maghrib || times.isha < times.fajr;
}

/** One CSV line's cells; a quoted cell may hold the separator and doubled quotes. */
function splitCsvLine(line: string, separator: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === separator) {
      cells.push(cell.trim());
      cell = '';
    } else cell += c;
  }
  cells.push(cell.trim());
  return cells;
}

function separatorOf(header: string): string {
  const counts = [',', ';', '\t'].map((s) => [s, header.split(s).length] as const);
  return counts.reduce((best, next) => (next[1] > best[1] ? next : best))[0];
}

const requiredColumns: readonly TimetableColumn[] = ['date', ...iqamahPrayers];

/** A CSV timetable: a header naming the columns, then one row per date. */
export function parseTimetableCsv(text: string): ImportResult {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/);
  const headerIndex = lines.findIndex((line) => line.trim() !== '');
  if (headerIndex < 0) return fail('empty', 1);
  const separator = separatorOf(lines[headerIndex]);
  const columns = new Map<string, number>();
  splitCsvLine(lines[headerIndex], separator).forEach((cell, index) => {
    const name = readColumnName(cell);
    if (!name) return;
    const id = name.iqamah ? `iqamah:${name.column}` : name.column;
    if (!columns.has(id)) columns.set(id, index);
  });
  if (!requiredColumns.every((column) => columns.has(column))) return fail('header', headerIndex + 1);

  const rows: TimetableRow[] = [];
  const seen = new Set<string>();
  // Trailing empty iqamah cells may be left out; the date and the prayers must all be there.
  const width = Math.max(...requiredColumns.map((column) => columns.get(column)!)) + 1;
  for (let i = headerIndex + 1; i < lines.length; i++) {
    if (lines[i].trim() === '') continue;
    const line = i + 1;
    const cells = splitCsvLine(lines[i], separator);
    if (cells.length < width) return fail('columns', line);
    const cell = (id: string) => cells[columns.get(id)!] ?? '';
    const date = readDate(cell('date'));
    if (!date) return fail('date', line);
    if (seen.has(date)) return fail('duplicate', line);
    seen.add(date);

    const times: Partial<Record<DailyPrayer, ClockText>> = {};
    for (const prayer of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      if (!columns.has(prayer)) continue;
      const text = cell(prayer);
      if (text === '' && prayer === 'sunrise') continue;
      const clock = readClock(text);
      if (!clock) return fail('time', line);
      times[prayer] = clock;
    }
    const iqamah: Partial<Record<IqamahPrayer, ClockText>> = {};
    for (const prayer of iqamahPrayers) {
      const id = `iqamah:${prayer}`;
      if (!columns.has(id) || cell(id) === '') continue;
      const clock = readClock(cell(id));
      if (!clock) return fail('time', line);
      iqamah[prayer] = clock;
    }
    const row: TimetableRow = {
      date,
      times: times as TimetableRow['times'],
      ...(Object.keys(iqamah).length > 0 && { iqamah }),
    };
    if (!inDayOrder(row.times)) return fail('order', line);
    rows.push(row);
  }
  if (rows.length === 0) return fail('empty', headerIndex + 2);
  return { ok: true, rows: rows.sort((a, b) => (a.date < b.date ? -1 : 1)) };
}

/** A line of calendar text: "NAME:value", "NAME;PARAM=x:value", or the folded rest of the line before. */
const calendarLine = /^([A-Za-z0-9-]+(;[^:]*)?:|[ \t])/;

/**
 * An .ics of prayer events: each event titled with a prayer's name (or its iqamah), at its start; the
 * times are read on the place's clock (`zone`). Events with other titles are passed over.
 */
export async function parseTimetableIcs(text: string, zone: string): Promise<ImportResult> {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/);
  const eventLines: number[] = [];
  let first = true;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] === '') continue;
    if (!calendarLine.test(lines[i])) return fail('calendar', i + 1);
    if (first && lines[i].trim().toUpperCase() !== 'BEGIN:VCALENDAR') return fail('calendar', i + 1);
    first = false;
    if (lines[i].trim().toUpperCase() === 'BEGIN:VEVENT') eventLines.push(i + 1);
  }
  if (first) return fail('empty', 1);

  const { default: ICAL } = await import('ical.js');
  let events;
  try {
    const parsed = ICAL.parse(text) as unknown[];
    events = new ICAL.Component(parsed).getAllSubcomponents('vevent');
  } catch {
    return fail('calendar', 1);
  }

  interface DayEvents {
    line: number;
    times: Partial<Record<DailyPrayer, ClockText>>;
    iqamah: Partial<Record<IqamahPrayer, ClockText>>;
  }
  const days = new Map<string, DayEvents>();
  for (let index = 0; index < events.length; index++) {
    const line = eventLines[index] ?? 1;
    const event = new ICAL.Event(events[index]);
    const name = readColumnName(event.summary ?? '');
    if (!name || name.column === 'date') continue;
    const start = event.startDate;
    if (!start || start.isDate) return fail('time', line);
    const tzid = start.zone?.tzid;
    // The TZID parameter of a time whose zone the file does not describe (ical.js keeps it as text).
    const named = (start as unknown as { timezone?: string }).timezone ?? (tzid !== 'floating' ? tzid : undefined);
    let fields: { year: number; month: number; day: number; hour: number; minute: number };
    if (tzid === 'UTC') {
      fields = zonedFields(start.toJSDate(), zone);
    } else if (named && isKnownTimeZone(named)) {
      const instant = instantInZone(named, start.year, start.month, start.day, start.hour, start.minute);
      fields = zonedFields(instant, zone);
    } else {
      // A floating time is the clock time at the place.
      fields = start;
    }
    const key = dateKey(fields);
    const clock = `${two(fields.hour)}:${two(fields.minute)}`;
    // An isha after midnight belongs to the evening before.
    const owner =
      name.column === 'isha' && fields.hour < 4
        ? dateKey(zonedFields(new Date(Date.UTC(fields.year, fields.month - 1, fields.day - 1, 12)), 'UTC'))
        : key;
    const day = days.get(owner) ?? { line, times: {}, iqamah: {} };
    days.set(owner, day);
    const target: Partial<Record<string, ClockText>> = name.iqamah ? day.iqamah : day.times;
    if (target[name.column] !== undefined) return fail('duplicate', line);
    target[name.column] = clock;
  }
  if (days.size === 0) return fail('empty', 1);

  const rows: TimetableRow[] = [];
  for (const [date, day] of days) {
    if (!iqamahPrayers.every((prayer) => day.times[prayer] !== undefined)) return fail('incomplete', day.line);
    const row: TimetableRow = {
      date,
      times: day.times as TimetableRow['times'],
      ...(Object.keys(day.iqamah).length > 0 && { iqamah: day.iqamah }),
    };
    if (!inDayOrder(row.times)) return fail('order', day.line);
    rows.push(row);
  }
  return { ok: true, rows: rows.sort((a, b) => (a.date < b.date ? -1 : 1)) };
}

/** By the file's name (or, without an extension, by its first line). */
export function parseTimetableFile(fileName: string, text: string, zone: string): Promise<ImportResult> {
  const ics = /\.(ics|ical|ifb)$/i.test(fileName) || /^\uFEFF?BEGIN:VCALENDAR/i.test(text.trimStart());
  return ics ? parseTimetableIcs(text, zone) : Promise.resolve(parseTimetableCsv(text));
}
