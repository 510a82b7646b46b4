import type { ReactNode, Ref } from 'react';

/**
 * Content inside a rounded rectangular outline whose stroke, starting at the top left and running
 * clockwise, covers a share of the way round. The share follows the minute, so it is not a prop: the
 * owner draws it into the value's outline with `drawOutlineShare` (gauge_drawing.ts).
 */
export function ProgressOutline({
  valueRef,
  children,
}: {
  valueRef: Ref<SVGRectElement>;
  children: ReactNode;
}) {
  return (
    <div className="progress-outline">
      <svg className="progress-outline-frame" aria-hidden="true">
        <rect className="progress-outline-track" pathLength={100} />
        <rect className="progress-outline-value" pathLength={100} ref={valueRef} />
      </svg>
      <span className="progress-outline-content">{children}</span>
    </div>
  );
}
