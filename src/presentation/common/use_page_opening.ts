import { useState } from 'react';

import { useScreenVisible } from './screen_visibility';

/**
 * Which opening of the page this is, or null while the page is hidden beneath another. The stack keeps
 * a covered page and shows the same instance again; a city page must start afresh each time (a new
 * state chain, a new read, an empty search), and must not keep the whole catalogue in memory while
 * hidden. Keying the page's content by the opening gives both.
 */
export function usePageOpening(): number | null {
  const visible = useScreenVisible();
  const [opening, setOpening] = useState({ count: 0, visible });
  if (opening.visible !== visible) {
    setOpening({ count: visible ? opening.count + 1 : opening.count, visible });
  }
  return visible ? opening.count : null;
}
