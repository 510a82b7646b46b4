import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

// What the city screens' browser tests share: the catalogue's own rows, the open page and its search,
// the location button, and clock times as the page writes them.

/** The catalogue's own row for a city, read from the packaged file; the country by name or code. */
export function catalogueRow(
  city: string,
  place: { country: string } | { iso3: string },
): { latitude: string; longitude: string } {
  const db = new Database('public/assets/databases/countries_database.db', { readonly: true });
  try {
    const [column, value] = 'iso3' in place ? ['iso3', place.iso3] : ['country', place.country];
    return db
      .prepare(
        `SELECT latitude, longitude FROM Table_of_country_coordinates WHERE city = ? AND ${column} = ?`,
      )
      .get(city, value) as { latitude: string; longitude: string };
  } finally {
    db.close();
  }
}

/** Reading the whole catalogue the first time (its copy into the browser's storage included) takes a while. */
export const CATALOGUE_READ = { timeout: 60_000 };

/** The page on top of the stack (those below stay in the document, hidden). */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

export const searchField = (page: Page) => shown(page).getByTestId('city-search');

/** The city name of the location button (the zone may be shown under it). */
export const locationName = (page: Page) =>
  page.getByTestId('select-city-item').locator('.select-city-item-name');

/** A time as "HH:mm" on the clock of `zone`. */
export const hhmm = (zone: string, t: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(t);
