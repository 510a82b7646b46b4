import { useCallback } from 'react';
import { useNavigator } from './navigator';

/**
 * Pops the current page, back to wherever it was opened from; a page opened directly (a reload, a link)
 * has nothing beneath it and goes back to the home page instead.
 */
export function useClosePage(): () => void {
  const router = useNavigator();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
