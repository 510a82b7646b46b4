import { chevronBack, chevronForward, downloadOutline, printOutline } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { instantInZone, zonedFields } from '../../core/zoned_time';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { splitList } from '../../l10n/list_entry';
import type { HijriCalendarPort } from '../../platform/hijri_calendar';
import { type DailyPrayer, type DayPrayerTimes, daysInMonth, hasPrayerTimes } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { Button } from '../common/button';
import { IconButton } from '../common/icon_button';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { shownCityName, shownCountryName } from './shown_place_name';
import { ScreenHeader } from '../common/screen_header';
import { CalendarExportButton } from '../notifications/calendar_export_button';
import { classifyCalculationError, type PrayerCalculationFailure } from '../state/prayer_state';
import { fastTimes, ramadanDaysOfMonth } from '../../domain/ramadan/fast_times';
import {
  columnTime,
  getPrayerTimesForMonth,
  type MonthColumn,
  monthColumns,
  monthCsv,
  type MonthExtras,
  shiftMonth,
  type YearMonth,
} from './month_prayer_times';
import { PolarDayRuleOffer } from './polar_day_rule_offer';
import { PrayerCalculationNotice } from './prayer_calculation_notice';
import { printableMonthHtml } from './schedule_export';
import { scheduleTexts } from './schedule_texts';
import { formatDayPeriod, formatHHmm, formatHhmm } from './time_format';
import { usePrayerState } from './use_prayer_state';
import { useUses24HourClock } from './use_uses_24_hour_clock';

import './prayer.css';

/** The three prayers whose cells stand out. */
const strongPrayers: ReadonlySet<DailyPrayer> = new Set<DailyPrayer>(['fajr', 'dhuhr', 'maghrib']);

const columnKey = (column: MonthColumn) =>
  column.kind === 'imsak' ? 'imsak' : `${column.kind}-${column.prayer}`;

function cellClass(column: MonthColumn): string | undefined {
  if (column.kind === 'imsak') return 'schedule-imsak';
  if (column.kind === 'iqamah') return 'schedule-iqamah';
  return strongPrayers.has(column.prayer) ? 'schedule-strong' : undefined;
}

type Month =
  | { ok: true; days: DayPrayerTimes[]; iqamah: NonNullable<MonthExtras['iqamah']> }
  | { ok: false; failure: PrayerCalculationFailure };

/** "June 2025" and the Hijri month(s) the month spans, "Dhul-Hijjah 1446 – Muharram 1447". */
function monthTitles(
  { year, month }: YearMonth,
  l10n: AppLocalizations,
  hijri: HijriCalendarPort,
): { gregorian: string; hijri: string } {
  const gregorian = `${splitList(l10n.gregorianMonthNames)[month - 1]} ${year}`;
  try {
    const hijriNames = splitList(l10n.hijriMonthNames);
    // Noon of the civil day, read by the calendar in local fields: the date is the place's date.
    const first = hijri.hijriDateOf(new Date(year, month - 1, 1, 12));
    const last = hijri.hijriDateOf(new Date(year, month - 1, daysInMonth(year, month), 12));
    const name = (d: { year: number; month: number }) => `${hijriNames[d.month - 1]} ${d.year}`;
    const sameMonth = first.year === last.year && first.month === last.month;
    return { gregorian, hijri: sameMonth ? name(first) : `${name(first)} – ${name(last)}` };
  } catch {
    // Outside the Hijri table the Gregorian title stands alone.
    return { gregorian, hijri: '' };
  }
}

/**
 * The six times of every day of a month on the place's clock, today's row highlighted and scrolled
 * into view. It opens on the month of the moment it was opened (at the place), and moves a month at a
 * time; "today" stays that of the opening moment. The month can be saved as CSV or opened as a
 * printable page.
 */
/** A file handed over in the background: what went wrong reaches the developer log. */
function handOver(done: Promise<void>): void {
  done.catch((error: unknown) =>
    console.error(`Error exporting the timetable: ${error instanceof Error ? error.message : String(error)}`),
  );
}

export default function PrayersSchedulePage() {
  const l10n = useL10n();
  const texts = scheduleTexts(l10n.localeCode);
  const scope = useAppScope();
  const { ports } = scope;
  const state = usePrayerState(); // redrawn each minute, as the state notifies
  const uses24HourClock = useUses24HourClock();
  const zone = state.timeZone;
  const [today] = useState(() => zonedFields(ports.clock.now(), zone));
  const [shown, setShown] = useState<YearMonth>(() => ({ year: today.year, month: today.month }));
  const { coordinates, prayerParams, calculationFailure, daySource } = state;
  const month = useMemo<Month>(() => {
    if (!prayerParams) return { ok: false, failure: calculationFailure! };
    try {
      // The days from where the prayer state takes them: the mosque's timetable where it covers them.
      const days = getPrayerTimesForMonth(shown, coordinates, prayerParams, daySource?.timesOf);
      const iqamah = {
        days: days.map((day) => (daySource && hasPrayerTimes(day) ? daySource.iqamahOf(day) : {})),
      };
      return { ok: true, days, iqamah };
    } catch (error) {
      return { ok: false, failure: classifyCalculationError(error) };
    }
    // The month is computed for the settings it was opened with, and again when it is changed, a rule
    // for days without sunrise or sunset is chosen below the table, or the day source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, state.polarDayRuleIndex, daySource]);
  const withoutTimes = month.ok && month.days.some((day) => !hasPrayerTimes(day));
  const borrowed = month.ok && month.days.some((day) => hasPrayerTimes(day) && day.polarDayRule);
  const { hijriCalendar, imsakMinutes } = useNotifier(scope.ramadanSettingsState);
  const titles = useMemo(() => monthTitles(shown, l10n, hijriCalendar), [shown, l10n, hijriCalendar]);
  // A month with days of Ramadan has an imsak column, filled on those days.
  const ramadanDays = useMemo(
    () => ramadanDaysOfMonth(hijriCalendar, shown.year, shown.month, daysInMonth(shown.year, shown.month)),
    [hijriCalendar, shown],
  );
  // The month's columns beyond the six times, the same on screen, in the CSV and on the printed page.
  const extras = useMemo<MonthExtras>(() => {
    if (!month.ok) return {};
    const imsak =
      ramadanDays.size > 0
        ? {
            days: month.days.map((times, index) =>
              ramadanDays.has(index + 1) && hasPrayerTimes(times)
                ? fastTimes(times, imsakMinutes).imsak
                : undefined,
            ),
          }
        : undefined;
    return { iqamah: month.iqamah, imsak };
  }, [month, ramadanDays, imsakMinutes]);
  const todayInMonth = shown.year === today.year && shown.month === today.month ? today.day : 0;

  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = scroller.current;
    if (!container) return;
    // Centre today's row in the scrolling area, whatever day of the month it is. The centring waits
    // for the browser's own layout of the frame (a resize observer is told after it, before the
    // paint): asking for the row's place here would lay the month out a first time in this script.
    // The screen may still be entering (no height yet): then the first moment it has one is waited for.
    const centreToday = () => {
      if (container.clientHeight === 0) return false;
      const row = container.querySelector<HTMLElement>('tr.today');
      if (!row) {
        container.scrollTop = 0;
        return true;
      }
      const box = container.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      container.scrollTop += rowBox.top - box.top - (box.height - rowBox.height) / 2;
      return true;
    };
    if (typeof ResizeObserver === 'undefined') {
      centreToday();
      return;
    }
    const observer = new ResizeObserver(() => {
      if (centreToday()) observer.disconnect();
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [shown, month.ok]);

  const columns = monthColumns(extras);
  const columnTitle = (column: MonthColumn) =>
    column.kind === 'imsak'
      ? l10n.imsak
      : column.kind === 'prayer'
        ? l10n[column.prayer]
        : `${l10n[column.prayer]} ${l10n.iqamah}`;
  // An iqamah column follows its prayer's: the short heading is enough on screen.
  const columnHeading = (column: MonthColumn) =>
    column.kind === 'iqamah' ? l10n.iqamah : columnTitle(column);
  const headers = [l10n.dayNumber, ...columns.map(columnTitle)];
  const fileName = `prayer-times-${shown.year}-${String(shown.month).padStart(2, '0')}`;
  const title = titles.hijri ? `${titles.gregorian} · ${titles.hijri}` : titles.gregorian;

  const cell = (t: Date) =>
    uses24HourClock ? (
      formatHHmm(t, zone)
    ) : (
      <>
        {formatHhmm(t, zone)}
        <span className="schedule-day-period">{formatDayPeriod(t, zone, l10n.localeCode)}</span>
      </>
    );

  return (
    <>
      <ScreenHeader title={l10n.prayerSchedule} />
      <div className="schedule-layout">
        <div className="schedule-month-bar">
          <IconButton
            icon={chevronBack}
            flipRtl
            label={texts.previousMonth}
            testId="schedule-previous"
            onClick={() => setShown((m) => shiftMonth(m, -1))}
          />
          <h2 className="schedule-title" data-testid="schedule-title">
            <span className="schedule-title-gregorian">{titles.gregorian}</span>
            {titles.hijri && <span className="schedule-title-hijri">{titles.hijri}</span>}
          </h2>
          <IconButton
            icon={chevronForward}
            flipRtl
            label={texts.nextMonth}
            testId="schedule-next"
            onClick={() => setShown((m) => shiftMonth(m, 1))}
          />
        </div>
        {month.ok ? (
          <>
            <div className="schedule-actions">
              <Button
                variant="outlined"
                className="m3-button-small"
                startIcon={downloadOutline}
                testId="schedule-csv"
                onClick={() =>
                  handOver(
                    scope.fileExport.save({
                      fileName: `${fileName}.csv`,
                      mimeType: 'text/csv',
                      text: monthCsv(month.days, headers, zone, extras),
                      byteOrderMark: true,
                    }),
                  )
                }
              >
                {texts.exportCsv}
              </Button>
              <Button
                variant="outlined"
                className="m3-button-small"
                startIcon={printOutline}
                testId="schedule-print"
                onClick={() =>
                  handOver(
                    scope.fileExport.print(
                      `${fileName}.html`,
                      printableMonthHtml({
                        title: texts.printTitle.replace('{month}', title),
                        place: `${shownCityName(state, l10n.localeCode)}, ${shownCountryName(state, l10n.localeCode)}`,
                        headers,
                        days: month.days,
                        extras,
                        noTimes: l10n.scheduleNoTimes,
                        zone,
                        lang: l10n.localeCode,
                        rightToLeft: document.documentElement.dir === 'rtl',
                      }),
                    ),
                  )
                }
              >
                {texts.printMonth}
              </Button>
              {/* The switched-on reminders of the month on screen, for a calendar app to ring. */}
              <CalendarExportButton
                small
                range={{
                  from: instantInZone(zone, shown.year, shown.month, 1),
                  days: daysInMonth(shown.year, shown.month),
                  label: `${shown.year}-${String(shown.month).padStart(2, '0')}`,
                }}
              />
            </div>
            <div className="schedule-scroll" ref={scroller} tabIndex={0}>
              <table
                className={[
                  'schedule-table',
                  columns.some((column) => column.kind === 'iqamah') && 'schedule-table-wide',
                  extras.imsak && 'with-imsak',
                ]
                  .filter(Boolean)
                  .join(' ')}
                data-testid="prayer-schedule"
              >
                <thead>
                  <tr>
                    <th scope="col" title={l10n.dayNumber}>
                      {l10n.dayNumber}
                    </th>
                    {columns.map((column) => (
                      <th
                        key={columnKey(column)}
                        scope="col"
                        title={columnTitle(column)}
                        className={column.kind === 'iqamah' ? 'schedule-iqamah' : undefined}
                      >
                        {columnHeading(column)}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {month.days.map((times, index) => {
                    const day = index + 1;
                    const rule = hasPrayerTimes(times) ? times.polarDayRule : undefined;
                    return (
                      <tr
                        key={day}
                        className={day === todayInMonth ? 'schedule-row today' : 'schedule-row'}
                        data-day={day}
                        data-no-times={hasPrayerTimes(times) ? undefined : times.reason}
                        data-rule={rule}
                      >
                        <td className="schedule-day">
                          {day}
                          {rule && <span className="schedule-borrowed-mark">*</span>}
                        </td>
                        {hasPrayerTimes(times) ? (
                          columns.map((column) => {
                            const time = columnTime(column, times, index, extras);
                            return (
                              <td
                                key={columnKey(column)}
                                className={cellClass(column)}
                                data-testid={column.kind === 'imsak' ? 'schedule-imsak' : undefined}
                              >
                                {time && cell(time)}
                              </td>
                            );
                          })
                        ) : (
                          <td className="schedule-no-times" colSpan={columns.length}>
                            {l10n.scheduleNoTimes}
                          </td>
                        )}
                      </tr>
                    );
                  })}
                </tbody>
              </table>
              {borrowed && <p className="schedule-note">{l10n.scheduleBorrowedNote}</p>}
              {withoutTimes && (
                <div className="schedule-note" data-testid="schedule-no-times-note">
                  <p>{l10n.scheduleNoTimesNote}</p>
                  <PolarDayRuleOffer />
                </div>
              )}
            </div>
          </>
        ) : (
          <PrayerCalculationNotice failure={month.failure} />
        )}
      </div>
    </>
  );
}
