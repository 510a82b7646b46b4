import { useCallback, useEffect, useRef } from 'react';

import { useAppScope } from '../app_scope';
import { useNavigator } from './navigator';

/**
 * Opens a screen with the light haptic tap, once: a second tap while the first one's screen slides in
 * would stack the screen twice. Taps count again when the page that holds the buttons is back in front
 * (a hidden page's effects are put away and run again when it is shown).
 * The guard is a ref, not state: two taps within one frame both see the same state.
 */
export function useOpenOnce(): (path: string) => void {
  const router = useNavigator();
  const { haptics } = useAppScope();
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
  }, []);
  return useCallback(
    (path: string) => {
      if (leaving.current) return;
      leaving.current = true;
      haptics.lightImpact();
      router.push(path);
    },
    [haptics, router],
  );
}
