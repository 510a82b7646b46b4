import { useRef } from 'react';

import { TimePeriod } from '../../core/enums';
import { useAppScope } from '../app_scope';
import { drawAttribute, useLiveDraw } from '../common/live_draw';
import { drawOutlineShare } from './gauge_drawing';
import { ProgressOutline } from './progress_outline';

/**
 * The current season's label inside an outline that fills with the season's elapsed share; the share
 * follows the time state's minute by itself, without a render.
 */
export function SeasonItem({ label }: { label: string }) {
  const timeState = useAppScope().timeState;
  const item = useRef<HTMLSpanElement>(null);
  const outline = useRef<SVGRectElement>(null);
  useLiveDraw(timeState, () => {
    const share = timeState.restPeriodTimes(TimePeriod.season).map_elapsedPercentage / 100;
    drawAttribute(item.current, 'data-share', share.toFixed(4));
    drawOutlineShare(outline.current, share);
  });
  return (
    <span className="season-item" ref={item}>
      <ProgressOutline valueRef={outline}>{label}</ProgressOutline>
    </span>
  );
}

/** Any other season: its plain label. */
export function SeasonName({ label }: { label: string }) {
  return <span className="season-name">{label}</span>;
}
