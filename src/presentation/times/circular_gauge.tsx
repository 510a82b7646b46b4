import type { ReactNode, Ref } from 'react';

/** Where the arc starts (degrees clockwise from three o'clock) and how far round it goes. */
const START_ANGLE = 150;
const SWEEP_ANGLE = 240;
const RADIUS = 42;
const STROKE = 8;

function pointAt(angleDegrees: number): string {
  const radians = (angleDegrees * Math.PI) / 180;
  return `${(50 + RADIUS * Math.cos(radians)).toFixed(3)} ${(50 + RADIUS * Math.sin(radians)).toFixed(3)}`;
}

/** The open arc of the gauge, from the lower left over the top to the lower right. */
const ARC_PATH = `M ${pointAt(START_ANGLE)} A ${RADIUS} ${RADIUS} 0 1 1 ${pointAt(START_ANGLE + SWEEP_ANGLE)}`;

interface CircularGaugeProps {
  color: string;
  /** The arc of the value, drawn by its owner. */
  valueRef: Ref<SVGPathElement>;
  children?: ReactNode;
}

/**
 * A radial gauge on a scale of 0 to 100 with its content centred inside the arc. Its value follows the
 * minute, so it is not a prop: the owner draws it into the value's arc with `drawGaugeValue` (gauge_drawing.ts).
 */
export function CircularGauge({ color, valueRef, children }: CircularGaugeProps) {
  return (
    <div className="circular-gauge">
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <path
          d={ARC_PATH}
          fill="none"
          stroke={color}
          strokeOpacity={0.18}
          strokeWidth={STROKE}
          strokeLinecap="round"
        />
        <path
          ref={valueRef}
          className="gauge-value"
          d={ARC_PATH}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          pathLength={100}
        />
      </svg>
      <div className="circular-gauge-content">{children}</div>
    </div>
  );
}
