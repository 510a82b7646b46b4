import { memo } from 'react';

import { useL10n } from '../common/l10n_context';
import { TimePeriodPercent } from './time_period_percent';
import { formatClockTime } from './time_format';
import { dayDrawn, usePrayerStateDrawing, type PrayerStateDrawing } from './use_prayer_state';
import { useUses24HourClock } from './use_uses_24_hour_clock';

/**
 * Sunrise (or duha while it lasts), the middle of the night and its last third. The two night rows
 * are those of the night the moment is in: after midnight, the night that began yesterday evening.
 */
/** The night's two rows and which of the three periods it is change only a few times a day. */
const drawn: PrayerStateDrawing = (state) => {
  const night = state.currentNight;
  return `${dayDrawn(state)} ${night?.middleOfTheNight.getTime()} ${night?.lastThirdOfTheNight.getTime()} ${state.isDuha} ${state.isMidnight} ${state.isLastThird}`;
};

export const DayTimesContainer = memo(function DayTimesContainer() {
  const l10n = useL10n();
  const state = usePrayerStateDrawing(drawn);
  const uses24HourClock = useUses24HourClock();
  const times = state.prayerTimes;
  const night = state.currentNight;
  if (!times || !night) return null;
  const clock = (t: Date) => formatClockTime(t, uses24HourClock, state.timeZone, l10n.localeCode);
  return (
    <section className="app-card day-times-container" data-testid="day-times">
      <TimePeriodPercent
        active={state.isDuha}
        until={times.sunrise}
        label={state.isDuha ? l10n.adDuhaTime : l10n.sunrise}
        time={clock(times.sunrise)}
        background="var(--md-sys-color-primary-container)"
      />
      <TimePeriodPercent
        active={state.isMidnight}
        until={night.middleOfTheNight}
        label={l10n.midnight}
        time={clock(night.middleOfTheNight)}
        background="var(--md-sys-color-secondary-container)"
      />
      <TimePeriodPercent
        active={state.isLastThird}
        until={night.lastThirdOfTheNight}
        label={l10n.lastThirdNightPart}
        time={clock(night.lastThirdOfTheNight)}
        background="var(--md-sys-color-tertiary-container)"
      />
    </section>
  );
});
