import { memo } from 'react';

import { TimePeriod } from '../../core/enums';
import { useL10n } from '../common/l10n_context';
import { PeriodTimeItem } from './period_time_item';
import { SeasonSegments } from './season_segments';
import { useTimeStateDay } from './use_time_state';

import './times.css';

/**
 * The slogan, the elapsed shares of today, this week, month and year, and the seasons. The panel is
 * drawn again when the day changes (the season may); the gauges follow the minute themselves.
 */
export const SeasonTimesContainer = memo(function SeasonTimesContainer() {
  const l10n = useL10n();
  const timeState = useTimeStateDay();

  return (
    <section className="app-card season-times-container">
      <div className="app-card app-slogan">{l10n.appSlogan}</div>
      <div className="period-row">
        <PeriodTimeItem position={1} label={l10n.day} period={TimePeriod.day} />
        <PeriodTimeItem position={2} label={l10n.week} period={TimePeriod.week} />
        <PeriodTimeItem position={3} label={l10n.month} period={TimePeriod.month} />
        <PeriodTimeItem position={4} label={l10n.year} period={TimePeriod.year} />
      </div>
      <div className="app-card season-card">
        <SeasonSegments current={timeState.getCurrentSeason()} />
      </div>
    </section>
  );
});
