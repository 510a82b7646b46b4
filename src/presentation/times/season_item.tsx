import { TimePeriod } from '../../core/enums';
import { ProgressOutline } from './progress_outline';
import { useTimeState } from './use_time_state';

/** The current season's label inside an outline that fills with the season's elapsed share. */
export function SeasonItem({ label }: { label: string }) {
  const timeState = useTimeState();
  const share = timeState.restPeriodTimes(TimePeriod.season).map_elapsedPercentage / 100;
  return (
    <span className="season-item" data-share={share.toFixed(4)}>
      <ProgressOutline share={share}>{label}</ProgressOutline>
    </span>
  );
}

/** Any other season: its plain label. */
export function SeasonName({ label }: { label: string }) {
  return <span className="season-name">{label}</span>;
}
