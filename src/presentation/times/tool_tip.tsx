import { useEffect, useRef, useState, type ReactNode } from 'react';

const LONG_PRESS_MS = 500;
const SHOWN_MS = 1500;

/**
 * A tool tip that a touch screen can show: touching and holding the content shows the text in a
 * bubble for a moment; a mouse gets the browser's own tip on hover. An empty text shows nothing.
 */
export function ToolTip({ text, children }: { text: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const pressTimer = useRef<number | undefined>(undefined);
  const hideTimer = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      window.clearTimeout(pressTimer.current);
      window.clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = () => {
    if (!text) return;
    setShown(true);
    window.clearTimeout(hideTimer.current);
    hideTimer.current = window.setTimeout(() => setShown(false), SHOWN_MS);
  };
  const cancelPress = () => window.clearTimeout(pressTimer.current);

  return (
    <span
      className="tool-tip-anchor"
      title={text || undefined}
      onPointerDown={() => {
        cancelPress();
        pressTimer.current = window.setTimeout(show, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => {
        // A long press on a phone opens the context menu; the tip takes its place.
        if (!text) return;
        event.preventDefault();
        cancelPress();
        show();
      }}
    >
      {children}
      {shown && (
        <span className="tool-tip-bubble" role="tooltip">
          {text}
        </span>
      )}
    </span>
  );
}
