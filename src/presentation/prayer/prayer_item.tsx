import { memo } from 'react';

import type { DailyPrayer } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { useL10n } from '../common/l10n_context';
import { LiveText } from '../common/live_text';
import { useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import { countdownText, elapsedText } from './duration_text';
import { formatDayPeriod, formatHHmm, formatHhmm } from './time_format';
import { useUses24HourClock } from './use_uses_24_hour_clock';

interface PrayerItemProps {
  prayer: DailyPrayer;
  label: string;
  /** Name of the picture under assets/icons. */
  icon: string;
}

/**
 * What one card shows, as a key: the card renders again only when this changes (its time, its phase,
 * whether it counts down). The countdown and the time since are texts of their own that follow the
 * minute by themselves, so a minute tick leaves every card's key as it was.
 */
function cardKey(state: PrayerState, prayer: DailyPrayer): string {
  const time = state.timeOfPrayer(prayer);
  if (!time) return '';
  const before = state.isPrayerInHourRange(true, time);
  const after = state.isPrayerInHourRange(false, time);
  const counts = before || state.isNextPrayer(prayer);
  const iqamah = prayer === 'sunrise' ? undefined : state.iqamahOf(prayer);
  return [time.getTime(), state.timeZone, before, after, counts, iqamah?.getTime()].join('|');
}

const keysByState = new WeakMap<PrayerState, { version: number; keys: Map<DailyPrayer, string> }>();

/**
 * The card's key, worked out once per notification of the state: React reads a card's key several
 * times for each notification (to see whether it changed, then to render and to check it again).
 */
function currentCardKey(state: PrayerState, prayer: DailyPrayer): string {
  let known = keysByState.get(state);
  if (known?.version !== state.version) {
    known = { version: state.version, keys: new Map() };
    keysByState.set(state, known);
  }
  let key = known.keys.get(prayer);
  if (key === undefined) {
    key = cardKey(state, prayer);
    known.keys.set(prayer, key);
  }
  return key;
}

/**
 * One prayer's card (with its iqamah under the time, where one is set): tertiary-container in the hour before the time, primary-container in the hour
 * after it, surface otherwise; the countdown shows before the time (or while it is the next prayer),
 * the time since it shows in the hour after. The icon's tip (the time left until the prayer) is read
 * when the pointer comes over it, so that it does not make every card render each minute.
 */
export const PrayerItem = memo(function PrayerItem({ prayer, label, icon }: PrayerItemProps) {
  const state = useAppScope().prayerState;
  useNotifierSelect(state, (s) => currentCardKey(s, prayer));
  const l10n = useL10n();
  const { localeCode } = l10n;
  const uses24HourClock = useUses24HourClock();
  const time = state.timeOfPrayer(prayer);
  const zone = state.timeZone;
  if (!time) return null;

  const before = state.isPrayerInHourRange(true, time);
  const after = state.isPrayerInHourRange(false, time);
  const phase = before ? 'before' : after ? 'after' : 'plain';
  const showCountdown = before || state.isNextPrayer(prayer);
  const countdown = () => `-${countdownText(state.currentDateTime, time)}`;
  const iqamah = prayer === 'sunrise' ? undefined : state.iqamahOf(prayer);
  const clock = (t: Date) => (uses24HourClock ? formatHHmm(t, zone) : formatHhmm(t, zone));

  return (
    <div
      className={`prayer-item prayer-item-${phase}${iqamah ? ' prayer-item-with-iqamah' : ''}`}
      data-prayer={prayer}
      data-phase={phase}
    >
      <span
        className="prayer-item-icon"
        onPointerEnter={(event) => (event.currentTarget.title = countdown())}
        onFocus={(event) => (event.currentTarget.title = countdown())}
      >
        <AssetIcon
          name={icon}
          size={24}
          color={before ? 'var(--md-sys-color-tertiary)' : 'var(--md-sys-color-primary)'}
        />
      </span>
      <span className={before || after ? 'prayer-item-label emphasised' : 'prayer-item-label'}>{label}</span>
      <span className={before || after ? 'prayer-item-time emphasised' : 'prayer-item-time'}>
        {clock(time)}
      </span>
      {!uses24HourClock && (
        <span className="prayer-item-day-period">{formatDayPeriod(time, zone, localeCode)}</span>
      )}
      {iqamah && (
        <span
          className="prayer-item-iqamah"
          data-testid={`iqamah-${prayer}`}
          title={`${l10n.iqamah} ${clock(iqamah)}`}
        >
          <span className="prayer-item-iqamah-label">{l10n.iqamah}</span>
          <span className="prayer-item-iqamah-time">{clock(iqamah)}</span>
        </span>
      )}
      {showCountdown && <LiveText notifier={state} className="prayer-item-countdown" text={countdown} />}
      {after && (
        <LiveText
          notifier={state}
          className="prayer-item-elapsed"
          text={() => elapsedText(state.currentDateTime, time)}
        />
      )}
    </div>
  );
});
