import { memo, useEffect, useState } from 'react';

import type { DailyPrayer } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifierSelect } from '../common/use_notifier';
import { useReminderPass } from '../notifications/use_reminder_pass';
import type { PrayerState } from '../state/prayer_state';
import { PrayerActionsRow } from './prayer_actions_row';
import { PrayerCalculationNotice } from './prayer_calculation_notice';
import { PrayerItem } from './prayer_item';
import { MosqueTimetableNotice } from './mosque_timetable_notice';
import { PrayerMessages } from './prayer_messages';
import { WhiteDaysBanners } from './white_days_banners';
import { savePrayerTimesToWidget, widgetTexts } from './widget_feed';

import './prayer.css';

const cards: readonly { prayer: DailyPrayer; icon: string }[] = [
  { prayer: 'fajr', icon: 'prayer_fajr' },
  { prayer: 'dhuhr', icon: 'prayer_dhuhr' },
  { prayer: 'asr', icon: 'prayer_asr' },
  { prayer: 'maghrib', icon: 'prayer_maghrib' },
  { prayer: 'isha', icon: 'prayer_isha' },
];

const prayerTimesOf = (state: PrayerState) => state.prayerTimes;
const timeZoneOf = (state: PrayerState) => state.timeZone;
const calculationFailureOf = (state: PrayerState) => state.calculationFailure;
const dstOf = (state: PrayerState) => state.dst;

/**
 * The panel's duties: it feeds the home-screen widget whenever the day's times are computed again (a
 * new day, a changed setting), and re-sets the reminders (see useReminderPass). It draws nothing, and a
 * minute tick within the day leaves it alone.
 */
function PrayerPanelDuties() {
  const { ports, prayerState } = useAppScope();
  const times = useNotifierSelect(prayerState, prayerTimesOf);
  const zone = useNotifierSelect(prayerState, timeZoneOf);

  // Nothing here is awaited, nothing can stop the panel.
  useEffect(() => {
    void savePrayerTimesToWidget(ports.widgetChannel, widgetTexts(times, zone), zone);
  }, [ports.widgetChannel, times, zone]);
  // Then the fourteen reminders, re-set on every change of the switches, the prayer or the time state.
  useReminderPass();
  return null;
}

/**
 * False until the page is idle after its first paint (a frame, a task, then an idle moment, two
 * seconds at the latest). The duties wait for it: the widget's feed and the reminders' plan are not
 * drawn, and the first pass plans a month of reminders.
 */
function useIdleAfterFirstPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    let callback: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        if (typeof requestIdleCallback !== 'function') setIdle(true);
        else callback = requestIdleCallback(() => setIdle(true), { timeout: 2000 });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      if (callback !== undefined) cancelIdleCallback(callback);
    };
  }, []);
  return idle;
}

/**
 * The prayer panel: the white-days banners, the location with the three actions, the five prayer cards
 * and the remembrance reminders. The panel itself rebuilds only when the day's times are recomputed;
 * the cards, the reminders, the banners and the actions row follow their states themselves, so a tick
 * re-renders only what shows the time.
 */
export const PrayersContainer = memo(function PrayersContainer() {
  const l10n = useL10n();
  const prayerState = useAppScope().prayerState;
  const times = useNotifierSelect(prayerState, prayerTimesOf);
  const calculationFailure = useNotifierSelect(prayerState, calculationFailureOf);
  const dst = useNotifierSelect(prayerState, dstOf);
  const idle = useIdleAfterFirstPaint();

  return (
    <section className="prayers-container" data-testid="prayers-container">
      {idle && <PrayerPanelDuties />}
      <WhiteDaysBanners />
      <PrayerActionsRow />
      <div className="app-card prayer-card">
        {times ? (
          <>
            <div className="prayer-items-row">
              {cards.map(({ prayer, icon }) => (
                <PrayerItem key={prayer} prayer={prayer} label={l10n[prayer]} icon={icon} />
              ))}
            </div>
            <MosqueTimetableNotice />
            {/* The switch moves every time; said while it is on, so it is never on unawares. */}
            {dst && (
              <p className="dst-notice" role="note" data-testid="dst-notice" title={l10n.dstOnNotice}>
                {l10n.dstOnNotice}
              </p>
            )}
            <PrayerMessages />
          </>
        ) : (
          calculationFailure && <PrayerCalculationNotice failure={calculationFailure} />
        )}
      </div>
    </section>
  );
});
