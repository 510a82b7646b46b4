import { memo } from 'react';

import type { DailyPrayer } from '../../prayer_calc';
import { AssetIcon } from '../common/asset_icon';
import { useL10n } from '../common/l10n_context';
import { countdownText, elapsedText } from './duration_text';
import { formatDayPeriod, formatHHmm, formatHhmm } from './time_format';
import { usePrayerState } from './use_prayer_state';
import { useUses24HourClock } from './use_uses_24_hour_clock';

interface PrayerItemProps {
  prayer: DailyPrayer;
  label: string;
  /** Name of the picture under assets/icons. */
  icon: string;
}

/**
 * One prayer's card: tertiary-container in the hour before the time, primary-container in the hour
 * after it, surface otherwise; the countdown shows before the time (or while it is the next prayer),
 * the time since it shows in the hour after.
 */
export const PrayerItem = memo(function PrayerItem({ prayer, label, icon }: PrayerItemProps) {
  const state = usePrayerState();
  const { localeCode } = useL10n();
  const uses24HourClock = useUses24HourClock();
  const time = state.timeOfPrayer(prayer);
  const zone = state.timeZone;
  if (!time) return null;

  const before = state.isPrayerInHourRange(true, time);
  const after = state.isPrayerInHourRange(false, time);
  const phase = before ? 'before' : after ? 'after' : 'plain';
  const countdown = `-${countdownText(state.currentDateTime, time)}`;
  const showCountdown = before || state.isNextPrayer(prayer);

  return (
    <div className={`prayer-item prayer-item-${phase}`} data-prayer={prayer} data-phase={phase}>
      <span className="prayer-item-icon" title={countdown}>
        <AssetIcon
          name={icon}
          size={24}
          color={before ? 'var(--md-sys-color-tertiary)' : 'var(--md-sys-color-primary)'}
        />
      </span>
      <span className={before || after ? 'prayer-item-label emphasised' : 'prayer-item-label'}>{label}</span>
      <span className={before || after ? 'prayer-item-time emphasised' : 'prayer-item-time'}>
        {uses24HourClock ? formatHHmm(time, zone) : formatHhmm(time, zone)}
      </span>
      {!uses24HourClock && (
        <span className="prayer-item-day-period">{formatDayPeriod(time, zone, localeCode)}</span>
      )}
      {showCountdown && <span className="prayer-item-countdown">{countdown}</span>}
      {after && <span className="prayer-item-elapsed">{elapsedText(state.currentDateTime, time)}</span>}
    </div>
  );
});
