import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { placeNamesOf, shownCityName, shownCountryName } from './shown_place_name';

const paris = new CityEntity({
  id: 2988507,
  country: 'France',
  city: 'Paris',
  iso3: 'FRA',
  latitude: '48.85341',
  longitude: '2.3488',
  names: { ru: 'Париж', ar: 'باريس' },
  countryNames: { ru: 'Франция', ar: 'فرنسا' },
});
const catalogueParis = placeNamesOf(paris);

describe('the stored place as the screens name it', () => {
  it.each([
    // The default place of a fresh installation, stored in English.
    [{ city: 'Mecca', country: 'Saudi Arabia', placeNames: '' }, 'ar', 'مكة المكرمة', 'السعودية'],
    [{ city: 'Mecca', country: 'Saudi Arabia', placeNames: '' }, 'ru', 'Мекка', 'Саудовская Аравия'],
    // A catalogue city follows the interface language, whichever language it was chosen in.
    [{ city: 'Paris', country: 'France', placeNames: catalogueParis }, 'ru', 'Париж', 'Франция'],
    [{ city: 'Париж', country: 'Франция', placeNames: catalogueParis }, 'en', 'Paris', 'France'],
    [{ city: 'Париж', country: 'Франция', placeNames: catalogueParis }, 'ka', 'Paris', 'France'],
    // The user's own place, and a place stored before its names were: as stored.
    [
      { city: 'Mecca', country: 'United States of America', placeNames: '' },
      'ar',
      'Mecca',
      'United States of America',
    ],
    [{ city: 'Париж', country: 'Франция', placeNames: '' }, 'en', 'Париж', 'Франция'],
    // A damaged text names nothing.
    [{ city: 'Париж', country: 'Франция', placeNames: '{"city":' }, 'en', 'Париж', 'Франция'],
  ])('%j in %s: %s, %s', (place, language, shownCity, shownCountry) => {
    expect(shownCityName(place, language)).toBe(shownCity);
    expect(shownCountryName(place, language)).toBe(shownCountry);
  });

  it('stores no names for a city the catalogue did not give', () => {
    const own = new CityEntity({
      id: 1,
      country: 'X',
      city: 'Home',
      iso3: null,
      latitude: '1',
      longitude: '2',
    });
    expect(placeNamesOf(own)).toBe('');
  });
});
