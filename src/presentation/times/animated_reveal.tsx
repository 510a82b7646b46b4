import type { ReactNode } from 'react';

/**
 * Shows or hides its content by animating the height over 1.5 seconds. The content stays mounted
 * while hidden, so it can fold away instead of vanishing.
 */
export function AnimatedReveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={shown ? 'animated-reveal shown' : 'animated-reveal'} aria-hidden={!shown} inert={!shown}>
      <div className="animated-reveal-inner">{children}</div>
    </div>
  );
}
