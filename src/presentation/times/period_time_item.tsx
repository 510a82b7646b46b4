import { useRef } from 'react';

import type { TimePeriod } from '../../core/enums';
import { useAppScope } from '../app_scope';
import { drawText, useLiveDraw } from '../common/live_draw';
import { CircularGauge } from './circular_gauge';
import { drawGaugeValue, periodShare } from './gauge_drawing';

interface PeriodTimeItemProps {
  /** 1–4; odd positions are drawn in the primary colour, even ones in the tertiary colour. */
  position: number;
  label: string;
  period: TimePeriod;
}

/**
 * The elapsed share of one period as a gauge: the label, the share, and the share still to come. The
 * share follows the time state's minute by itself: a tick writes the two texts and the arc, and
 * renders nothing.
 */
export function PeriodTimeItem({ position, label, period }: PeriodTimeItemProps) {
  const timeState = useAppScope().timeState;
  const arc = useRef<SVGPathElement>(null);
  const value = useRef<HTMLSpanElement>(null);
  const rest = useRef<HTMLSpanElement>(null);
  useLiveDraw(timeState, () => {
    const share = periodShare(timeState.restPeriodTimes(period).map_elapsedPercentage);
    drawGaugeValue(arc.current, share.shown);
    drawText(value.current, share.value);
    drawText(rest.current, share.rest);
  });
  const color = position % 2 === 1 ? 'var(--md-sys-color-primary)' : 'var(--md-sys-color-tertiary)';
  return (
    <div className="period-time-item" data-position={position} style={{ color }}>
      <CircularGauge color={color} valueRef={arc}>
        <span className="period-label">{label}</span>
        <span className="period-value" dir="ltr" ref={value} />
        <span className="period-rest" dir="ltr" ref={rest} />
      </CircularGauge>
    </div>
  );
}
