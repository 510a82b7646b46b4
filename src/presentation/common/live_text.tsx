import type { HTMLAttributes } from 'react';
import { useRef } from 'react';

import type { ChangeNotifier } from '../../core/change_notifier';
import { drawText, useLiveDraw } from './live_draw';

interface LiveTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  notifier: ChangeNotifier;
  /** The text at the notifier's current moment. */
  text: () => string;
}

/** A span whose text follows `notifier` by itself (see `useLiveDraw`). */
export function LiveText({ notifier, text, ...attributes }: LiveTextProps) {
  const span = useRef<HTMLSpanElement>(null);
  useLiveDraw(notifier, () => drawText(span.current, text()));
  return <span ref={span} {...attributes} />;
}
