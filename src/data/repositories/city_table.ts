// The city table's names, the only ones the city repositories put into SQL, and the row mapping
// shared by both repositories.
import { CityEntity } from '../../domain/entities/city_entity';
import type { CityField, CityValues } from '../../domain/repositories/city_repository';
import type { Row } from '../../platform/sqlite/sqlite_facility';
import { CityModel } from '../models/city_model';

export const CITY_TABLE = 'Table_of_country_coordinates';

const CITY_COLUMNS: Readonly<Record<CityField, string>> = {
  country: 'country',
  city: 'city',
  latitude: 'latitude',
  longitude: 'longitude',
};

export const ID_CONDITION = 'id = ?';
export const NEWEST_FIRST = 'id DESC';

/**
 * The values as column → text, in their order. A key that is not a writable city field is refused, so
 * nothing but the table's own column names can reach a statement.
 */
export function cityColumnValues(values: CityValues): Record<string, string> {
  const columns: Record<string, string> = {};
  for (const [field, text] of Object.entries(values)) {
    if (!Object.hasOwn(CITY_COLUMNS, field)) throw new Error(`Not a city field: ${JSON.stringify(field)}`);
    if (typeof text !== 'string') throw new Error(`The city field ${field} must be text`);
    columns[CITY_COLUMNS[field as CityField]] = text;
  }
  return columns;
}

export function cityEntitiesOf(rows: readonly Row[]): CityEntity[] {
  const cities = new Array<CityEntity>(rows.length);
  for (let i = 0; i < rows.length; i++) cities[i] = CityEntity.fromModel(CityModel.fromMap(rows[i]));
  return cities;
}
