import { createContext, useContext } from 'react';

/**
 * Whether the screen around the caller is the one in front. A screen beneath another stays mounted
 * (its state and scroll kept) but hidden; its effects are put away until it is in front again, so a
 * mount effect runs each time the screen is shown.
 */
export const ScreenVisibleContext = createContext(true);

export function useScreenVisible(): boolean {
  return useContext(ScreenVisibleContext);
}
