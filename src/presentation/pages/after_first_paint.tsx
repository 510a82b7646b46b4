import { useEffect } from 'react';

import { afterNextPaint } from '../common/after_next_paint';

/**
 * Calls `then` once the screen it is rendered in is on screen: after that render's commit, a frame,
 * then a task. The first render is done in slices, so frames pass before it is committed: a frame
 * counted from the start of the render would come before the first screen is painted.
 */
export function AfterFirstPaint({ then }: { readonly then: () => void }) {
  // `then` is expected to be the same function on every render: it runs once, after the first paint.
  useEffect(() => afterNextPaint(then), [then]);
  return null;
}
