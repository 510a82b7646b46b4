import { useLayoutEffect, useRef } from 'react';

import type { ChangeNotifier } from '../../core/change_notifier';

/**
 * For what changes with the minute (a countdown, a gauge's share): `draw` writes it straight into the
 * page after every render and on every notification of `notifier`, so that a minute tick changes a
 * few texts and renders no component. What `draw` writes is its own: the component renders those
 * elements without it (no text, no such attribute), so React never writes over it.
 */
export function useLiveDraw(notifier: ChangeNotifier, draw: () => void): void {
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    draw();
  });
  useLayoutEffect(() => {
    const redraw = () => latest.current();
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}

/** Writes `text` into `element` unless it shows it already: a tick that changes nothing writes nothing. */
export function drawText(element: Element | null, text: string): void {
  if (element && element.textContent !== text) element.textContent = text;
}

/** Sets (or, with null, removes) an attribute unless it has that value already. */
export function drawAttribute(element: Element | null, name: string, value: string | null): void {
  if (!element || element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}
