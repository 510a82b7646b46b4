import { CircularGauge } from './circular_gauge';
import { formatTwoDecimals } from './date_text';

interface PeriodTimeItemProps {
  /** 1–4; odd positions are drawn in the primary colour, even ones in the tertiary colour. */
  position: number;
  label: string;
  percentage: number;
}

/** The elapsed share of one period as a gauge: the label, the share, and the share still to come. */
export function PeriodTimeItem({ position, label, percentage }: PeriodTimeItemProps) {
  const shown = Math.min(100, Math.max(0, percentage));
  const color = position % 2 === 1 ? 'var(--md-sys-color-primary)' : 'var(--md-sys-color-tertiary)';
  return (
    <div className="period-time-item" data-position={position} style={{ color }}>
      <CircularGauge value={shown} color={color}>
        <span className="period-label">{label}</span>
        <span className="period-value" dir="ltr">
          {formatTwoDecimals(shown)}%
        </span>
        <span className="period-rest" dir="ltr">
          {formatTwoDecimals(shown - 100)}%
        </span>
      </CircularGauge>
    </div>
  );
}
