import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';

/**
 * Pops the current page, back to wherever it was opened from; a page opened directly (a reload, a link)
 * has nothing beneath it and goes back to the home page instead.
 */
export function useClosePage(): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.push('/', 'back', 'replace');
  }, [router]);
}
