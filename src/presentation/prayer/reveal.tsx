import type { ReactNode } from 'react';

import './prayer.css';

/**
 * Folds its content in and out by animating the height; while hidden it takes no space and is left
 * out of the accessibility tree. The content stays mounted so it can fold away instead of vanishing.
 */
export function Reveal({
  shown,
  durationMs,
  children,
}: {
  shown: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  return (
    <div
      className={shown ? 'prayer-reveal shown' : 'prayer-reveal'}
      style={{ transitionDuration: `${durationMs}ms` }}
      aria-hidden={!shown}
      inert={!shown}
    >
      <div className="prayer-reveal-inner">{children}</div>
    </div>
  );
}
