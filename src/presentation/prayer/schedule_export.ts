import { type DayPrayerTimes, hasPrayerTimes } from '../../prayer_calc';
import { columnTime, dateOf, monthColumns, type MonthExtras } from './month_prayer_times';
import { formatHHmm } from './time_format';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface PrintableMonth {
  title: string;
  place: string;
  /** The date column's title, then those of `monthColumns(extras)`. */
  headers: readonly string[];
  days: readonly DayPrayerTimes[];
  extras?: MonthExtras;
  /** The text in place of the six times on a day without times. */
  noTimes: string;
  zone: string;
  lang: string;
  rightToLeft: boolean;
}

/** A self-contained page of the month's table, plain black on white, that prints on one sheet. */
export function printableMonthHtml(month: PrintableMonth): string {
  const head = month.headers.map((h) => `<th scope="col">${escapeHtml(h)}</th>`).join('');
  const columns = monthColumns(month.extras);
  const rows = month.days
    .map((times, index) => {
      const cell = (time: Date | undefined) => `<td>${time ? formatHHmm(time, month.zone) : ''}</td>`;
      const cells = hasPrayerTimes(times)
        ? columns.map((column) => cell(columnTime(column, times, index, month.extras))).join('')
        : `<td colspan="${columns.length}">${escapeHtml(month.noTimes)}</td>`;
      return `<tr><td>${dateOf(times).day}</td>${cells}</tr>`;
    })
    .join('');
  return (
    `<!doctype html><html lang="${escapeHtml(month.lang)}" dir="${month.rightToLeft ? 'rtl' : 'ltr'}">` +
    `<head><meta charset="utf-8"><title>${escapeHtml(month.title)}</title><style>` +
    'body{font-family:sans-serif;margin:16px;color:#000;background:#fff}' +
    'h1{font-size:18px;margin:0 0 4px}p{margin:0 0 12px;font-size:14px}' +
    'table{border-collapse:collapse;width:100%;font-size:12px}' +
    'th,td{border:1px solid #999;padding:3px 6px;text-align:center}th{background:#eee}' +
    '@page{margin:12mm}' +
    `</style></head><body><h1>${escapeHtml(month.title)}</h1><p>${escapeHtml(month.place)}</p>` +
    `<table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table></body></html>`
  );
}
