import { useEffect, useRef } from 'react';

/**
 * For a screen of text with nothing to focus: its scroll area takes the keyboard focus, so that the
 * arrow keys (and a switch device) can scroll it. Attach the ref to the screen's `IonContent`.
 */
export function useKeyboardScrollable() {
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let cancelled = false;
    void ref.current?.getScrollElement().then((scroller) => {
      if (!cancelled) scroller.tabIndex = 0;
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return ref;
}
