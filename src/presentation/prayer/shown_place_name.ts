// The stored place as the screens name it. A fresh installation's default place is stored in English;
// it is shown in the interface language, as the catalogue names it. Any other place is shown as it was
// stored when it was chosen (in the interface language of that moment, where the catalogue had it).
import { DEFAULT_CITY_NAMES, DEFAULT_COUNTRY_NAMES } from '../../core/default_location_names';
import { SettingKeys } from '../../core/settings_keys';

const isDefaultPlace = (city: string, country: string) =>
  city === SettingKeys.city.defaultValue && country === SettingKeys.country.defaultValue;

export function shownCityName(city: string, country: string, language: string): string {
  return isDefaultPlace(city, country) ? (DEFAULT_CITY_NAMES[language] ?? city) : city;
}

export function shownCountryName(city: string, country: string, language: string): string {
  return isDefaultPlace(city, country) ? (DEFAULT_COUNTRY_NAMES[language] ?? country) : country;
}
