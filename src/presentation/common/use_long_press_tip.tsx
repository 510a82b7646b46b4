import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

import { useLongPress } from './long_press';

const SHOWN_MS = 1500;
/** The bubble keeps this far from the screen's edges. */
const EDGE_MARGIN_PX = 8;

/**
 * A tool tip that a touch screen can show: touching and holding shows the text in a bubble for a
 * moment, in place of the context menu a long press would open; a mouse gets the browser's own tip on
 * hover. The press handlers go on any element (a button keeps its own layout); the bubble is rendered
 * inside it and moved back within the screen when the element sits at an edge. An empty text shows
 * nothing.
 */
export function useLongPressTip(text: string) {
  const [shown, setShown] = useState(false);
  const hideTimer = useRef<number | undefined>(undefined);
  const bubbleRef = useRef<HTMLSpanElement>(null);
  // A press that showed the tip is a question, not a tap: the click that follows it is dropped.
  const pressShowedTip = useRef(false);

  useEffect(() => () => window.clearTimeout(hideTimer.current), []);

  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    if (!shown || !bubble) return;
    bubble.style.setProperty('--tool-tip-shift', '0px');
    const { left, right } = bubble.getBoundingClientRect();
    const overflowEnd = right - (window.innerWidth - EDGE_MARGIN_PX);
    const overflowStart = EDGE_MARGIN_PX - left;
    const shift = overflowStart > 0 ? overflowStart : overflowEnd > 0 ? -overflowEnd : 0;
    bubble.style.setProperty('--tool-tip-shift', `${shift}px`);
  }, [shown]);

  const show = () => {
    if (!text) return;
    pressShowedTip.current = true;
    setShown(true);
    window.clearTimeout(hideTimer.current);
    hideTimer.current = window.setTimeout(() => setShown(false), SHOWN_MS);
  };
  // The same long press as the counters'; a tap is the element's own click, left alone.
  const press = useLongPress({ onLongPress: show });

  const handlers = {
    title: text || undefined,
    ...press,
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      pressShowedTip.current = false;
      press.onPointerDown(event);
    },
    onContextMenu: (event: ReactMouseEvent) => {
      // A long press on a phone opens the context menu; the tip takes its place.
      if (!text) return;
      press.onContextMenu(event);
      show();
    },
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => {
      if (!pressShowedTip.current) return;
      pressShowedTip.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
  const bubble = shown ? (
    <span ref={bubbleRef} className="tool-tip-bubble" role="tooltip">
      {text}
    </span>
  ) : null;
  return { handlers, bubble };
}
