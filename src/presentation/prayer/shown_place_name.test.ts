import { describe, expect, it } from 'vitest';

import { shownCityName, shownCountryName } from './shown_place_name';

describe('the stored place as the screens name it', () => {
  it.each([
    ['Mecca', 'Saudi Arabia', 'ar', 'مكة المكرمة', 'السعودية'],
    ['Mecca', 'Saudi Arabia', 'ru', 'Мекка', 'Саудовская Аравия'],
    ['Mecca', 'Saudi Arabia', 'en', 'Mecca', 'Saudi Arabia'],
    // A place chosen from the catalogue keeps the name it was chosen by.
    ['Mecca', 'United States of America', 'ar', 'Mecca', 'United States of America'],
    ['Париж', 'Франция', 'en', 'Париж', 'Франция'],
  ])('%s, %s in %s: %s, %s', (city, country, language, shownCity, shownCountry) => {
    expect(shownCityName(city, country, language)).toBe(shownCity);
    expect(shownCountryName(city, country, language)).toBe(shownCountry);
  });
});
