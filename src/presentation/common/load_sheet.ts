import { withToolkit } from './load_toolkit';

/** The sheet's code with the toolkit; the first opening (or an idle moment before it) loads it. */
export const loadSheet = withToolkit(() => import('./toolkit_sheet'));

/** Fetches the sheet's code ahead of its first opening (at an idle moment, say). */
export function preloadSheet(): void {
  void loadSheet().catch(() => undefined);
}
