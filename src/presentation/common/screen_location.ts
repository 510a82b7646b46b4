import { createContext, useContext } from 'react';

/** Where a screen was opened: its path, its query, and the path's last segment for routes that take one. */
export interface ScreenLocation {
  pathname: string;
  /** The query with its "?", or "". */
  search: string;
  /** The segment after the route name ("27" in "/page_content_fortress/27"), if any. */
  argument?: string;
}

export const ScreenLocationContext = createContext<ScreenLocation>({ pathname: '/', search: '' });

/** The location the calling screen was opened at (not the one in front now, which may be another). */
export function useScreenLocation(): ScreenLocation {
  return useContext(ScreenLocationContext);
}
