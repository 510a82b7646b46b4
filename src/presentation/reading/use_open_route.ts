import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useRef } from 'react';

import { useAppScope } from '../app_scope';

/**
 * Opens a route after a light haptic tap; a second tap while the first push is under way is ignored,
 * until this page is shown again.
 */
export function useOpenRoute(): (path: string) => void {
  const router = useIonRouter();
  const { haptics } = useAppScope();
  const pushing = useRef(false);
  useIonViewWillEnter(() => {
    pushing.current = false;
  });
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
