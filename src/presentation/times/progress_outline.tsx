import type { ReactNode } from 'react';

/**
 * Content inside a rounded rectangular outline whose stroke, starting at the top left and running
 * clockwise, covers `share` (0–1) of the way round.
 */
export function ProgressOutline({ share, children }: { share: number; children: ReactNode }) {
  const length = Math.min(1, Math.max(0, share)) * 100;
  return (
    <div className="progress-outline">
      <svg className="progress-outline-frame" aria-hidden="true">
        <rect className="progress-outline-track" pathLength={100} />
        {length > 0 && (
          <rect className="progress-outline-value" pathLength={100} strokeDasharray={`${length} 100`} />
        )}
      </svg>
      <span className="progress-outline-content">{children}</span>
    </div>
  );
}
