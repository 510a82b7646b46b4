import { FirstCitiesFile } from '../../data/services/databases/popular_cities_file';

/**
 * Starts reading the catalogue's first cities while the selection page's code loads (a press on a
 * button that opens the page starts both), so the file is on its way before the page renders. The
 * page's own read then takes the same pending read.
 */
export function preloadFirstCities(): void {
  new FirstCitiesFile().read().catch(() => undefined);
}
