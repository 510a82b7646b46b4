import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Which opening of the page this is, or null while the page is left. The navigation stack may keep a
 * left page and show the same instance again; a city page must start afresh each time (a new state
 * chain, a new read, an empty search), and must not keep the whole catalogue in memory while hidden.
 * Keying the page's content by the opening gives both.
 */
export function usePageOpening(): number | null {
  const [opening, setOpening] = useState({ count: 0, shown: true });
  useIonViewWillEnter(() => setOpening((o) => (o.shown ? o : { count: o.count + 1, shown: true })));
  useIonViewDidLeave(() => setOpening((o) => ({ count: o.count, shown: false })));
  return opening.shown ? opening.count : null;
}
