import { IonContent } from '@ionic/react';
import { useState } from 'react';

import { type DailyPrayer, dailyPrayers, type PrayerTimes } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { type PrayerCalculationFailure, classifyCalculationError } from '../state/prayer_state';
import { getPrayerTimesForMonth } from './month_prayer_times';
import { PrayerCalculationNotice } from './prayer_calculation_notice';
import { ScreenHeader } from '../common/screen_header';
import { formatDayPeriod, formatHHmm, formatHhmm } from './time_format';
import { usePrayerState } from './use_prayer_state';
import { useUses24HourClock } from './use_uses_24_hour_clock';

import './prayer.css';

/** The three prayers whose cells stand out. */
const strongPrayers: ReadonlySet<DailyPrayer> = new Set<DailyPrayer>(['fajr', 'dhuhr', 'maghrib']);

type Month = { ok: true; days: PrayerTimes[] } | { ok: false; failure: PrayerCalculationFailure };

/**
 * The six times of every day of the month the screen was opened in, today's row highlighted. The
 * month is computed once, when the screen first shows; the month and "today" stay those of that moment.
 */
export default function PrayersSchedulePage() {
  const l10n = useL10n();
  const { ports } = useAppScope();
  const state = usePrayerState(); // redrawn each minute, as the state notifies
  const uses24HourClock = useUses24HourClock();
  const [opened] = useState(() => ports.clock.now());
  const [month] = useState<Month>(() => {
    const parameters = state.prayerParams;
    if (!parameters) return { ok: false, failure: state.calculationFailure! };
    try {
      return { ok: true, days: getPrayerTimesForMonth(opened, state.coordinates, parameters) };
    } catch (error) {
      return { ok: false, failure: classifyCalculationError(error) };
    }
  });
  const today = opened.getDate();

  const cell = (t: Date) =>
    uses24HourClock ? (
      formatHHmm(t)
    ) : (
      <>
        {formatHhmm(t)}
        <span className="schedule-day-period">{formatDayPeriod(t)}</span>
      </>
    );

  return (
    <>
      <ScreenHeader title={l10n.prayerSchedule} />
      <IonContent scrollY={false}>
        {month.ok ? (
          <div className="schedule-scroll" tabIndex={0}>
            <table className="schedule-table" data-testid="prayer-schedule">
              <thead>
                <tr>
                  <th title={l10n.dayNumber} aria-label={l10n.dayNumber} />
                  {dailyPrayers.map((prayer) => (
                    <th key={prayer} title={l10n[prayer]}>
                      {l10n[prayer]}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {month.days.map((times, index) => {
                  const day = index + 1;
                  return (
                    <tr
                      key={day}
                      className={day === today ? 'schedule-row today' : 'schedule-row'}
                      data-day={day}
                    >
                      <td className="schedule-day">{day}</td>
                      {dailyPrayers.map((prayer) => (
                        <td
                          key={prayer}
                          className={strongPrayers.has(prayer) ? 'schedule-strong' : undefined}
                        >
                          {cell(times[prayer])}
                        </td>
                      ))}
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        ) : (
          <PrayerCalculationNotice failure={month.failure} />
        )}
      </IonContent>
    </>
  );
}
