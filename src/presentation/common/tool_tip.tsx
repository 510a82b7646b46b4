import type { ReactNode } from 'react';

import { useLongPressTip } from './use_long_press_tip';

/** Wraps content that has no press handling of its own in a long-press tool tip. */
export function ToolTip({ text, children }: { text: string; children: ReactNode }) {
  const { handlers, bubble } = useLongPressTip(text);
  return (
    <span className="tool-tip-anchor" {...handlers}>
      {children}
      {bubble}
    </span>
  );
}
