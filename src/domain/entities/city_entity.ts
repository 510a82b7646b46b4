interface CityFields {
  id: number;
  country: string;
  city: string;
  iso3: string | null;
  latitude: string;
  longitude: string;
}

/** What the catalogue knows of a city beyond its row; the user's own cities have none of it. */
export interface CityDetails {
  /** The IANA zone of the place (GeoNames). */
  timeZone?: string;
  /** The name of the city's first-level region by interface language code, where GeoNames names one. */
  regionNames?: Readonly<Partial<Record<string, string>>> | null;
  population?: number;
  /** True when the country has another city of the same name: the list then shows region and population. */
  homonym?: boolean;
  /** The city's name by interface language code, where the catalogue has one. */
  names?: Readonly<Partial<Record<string, string>>>;
  /** The country's name by interface language code. */
  countryNames?: Readonly<Partial<Record<string, string>>>;
}

/** A city as the screens see it: where it is and what to call it. Coordinates stay text until chosen. */
export class CityEntity {
  readonly id: number;
  readonly country: string;
  readonly city: string;
  readonly iso3: string | null;
  readonly latitude: string;
  readonly longitude: string;
  readonly timeZone?: string;
  readonly regionNames?: Readonly<Partial<Record<string, string>>> | null;
  readonly population?: number;
  readonly homonym?: boolean;
  readonly names?: Readonly<Partial<Record<string, string>>>;
  readonly countryNames?: Readonly<Partial<Record<string, string>>>;

  constructor(fields: CityFields & CityDetails) {
    this.id = fields.id;
    this.country = fields.country;
    this.city = fields.city;
    this.iso3 = fields.iso3;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    // Only what is known becomes a field, so a city of the user's own list stays the six of its row.
    if (fields.timeZone !== undefined) this.timeZone = fields.timeZone;
    if (fields.regionNames !== undefined) this.regionNames = fields.regionNames;
    if (fields.population !== undefined) this.population = fields.population;
    if (fields.homonym !== undefined) this.homonym = fields.homonym;
    if (fields.names !== undefined) this.names = fields.names;
    if (fields.countryNames !== undefined) this.countryNames = fields.countryNames;
  }

  /** Everything of the row except the administrative region, which nothing shows. */
  static fromModel(model: CityFields): CityEntity {
    return new CityEntity({
      id: model.id,
      country: model.country,
      city: model.city,
      iso3: model.iso3,
      latitude: model.latitude,
      longitude: model.longitude,
    });
  }
}

/** The city's name in the interface language where the catalogue has one, else its own. */
export function cityNameIn(city: CityEntity, language: string): string {
  return city.names?.[language] ?? city.city;
}

/** The country's name in the interface language where the catalogue has one, else as stored. */
export function countryNameIn(city: CityEntity, language: string): string {
  return city.countryNames?.[language] ?? city.country;
}

/**
 * Whether a place's stored names are this city's and its country's in one language (or their own):
 * a place is stored named in the language it was chosen in.
 */
export function isNamedAs(city: CityEntity, place: { readonly city: string; readonly country: string }): boolean {
  const languages = ['', ...Object.keys(city.names ?? {}), ...Object.keys(city.countryNames ?? {})];
  return languages.some(
    (language) => cityNameIn(city, language) === place.city && countryNameIn(city, language) === place.country,
  );
}

/** One compact number format per language: making one costs more than a row's whole render. */
const compactFormats = new Map<string, Intl.NumberFormat>();

function compactNumber(value: number, language: string): string {
  let format = compactFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { notation: 'compact' });
    compactFormats.set(language, format);
  }
  return format.format(value);
}

/** "Region · population" for a city whose country has another of the same name, so the two can be told apart. */
export function namesakeDetails(city: CityEntity, language: string): string | null {
  if (!city.homonym) return null;
  const parts: string[] = [];
  const region = city.regionNames?.[language] ?? city.regionNames?.en;
  if (region) parts.push(region);
  if (city.population !== undefined && city.population > 0)
    parts.push(compactNumber(city.population, language));
  return parts.length > 0 ? parts.join(' · ') : null;
}
