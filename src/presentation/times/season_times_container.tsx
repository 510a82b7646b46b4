import { memo } from 'react';

import { TimePeriod } from '../../core/enums';
import { useL10n } from '../common/l10n_context';
import { PeriodTimeItem } from './period_time_item';
import { SeasonSegments } from './season_segments';
import { useTimeState } from './use_time_state';

import './times.css';

/** The slogan, the elapsed shares of today, this week, month and year, and the seasons. */
export const SeasonTimesContainer = memo(function SeasonTimesContainer() {
  const l10n = useL10n();
  const timeState = useTimeState();
  const share = (period: TimePeriod) => timeState.restPeriodTimes(period).map_elapsedPercentage;

  return (
    <section className="app-card season-times-container">
      <div className="app-card app-slogan">{l10n.appSlogan}</div>
      <div className="period-row">
        <PeriodTimeItem position={1} label={l10n.day} percentage={share(TimePeriod.day)} />
        <PeriodTimeItem position={2} label={l10n.week} percentage={share(TimePeriod.week)} />
        <PeriodTimeItem position={3} label={l10n.month} percentage={share(TimePeriod.month)} />
        <PeriodTimeItem position={4} label={l10n.year} percentage={share(TimePeriod.year)} />
      </div>
      <div className="app-card season-card">
        <SeasonSegments current={timeState.getCurrentSeason()} />
      </div>
    </section>
  );
});
