import { useCallback, useEffect, useRef } from 'react';

import { useAppScope } from '../app_scope';
import { useNavigator } from '../common/navigator';

/**
 * Opens a route after a light haptic tap; a second tap while the first push is under way is ignored,
 * until this page is shown again (a hidden page's effects run again when it is shown).
 */
export function useOpenRoute(): (path: string) => void {
  const router = useNavigator();
  const { haptics } = useAppScope();
  const pushing = useRef(false);
  useEffect(() => {
    pushing.current = false;
  }, []);
  return useCallback(
    (path: string) => {
      if (pushing.current) return;
      pushing.current = true;
      haptics.lightImpact();
      router.push(path);
    },
    [router, haptics],
  );
}
