// One row of Table_of_country_coordinates, mapped strictly: a value of the wrong type or a missing
// required value fails the mapping instead of slipping through as a wrong city.
import type { Row } from '../../platform/sqlite/sqlite_facility';

export class RowMappingError extends Error {
  override readonly name = 'RowMappingError';
}

function integerField(row: Row, column: string): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw new RowMappingError(`CityModel.${column} must be an integer, found ${describe(value)}`);
}

function textField(row: Row, column: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  throw new RowMappingError(`CityModel.${column} must be text, found ${describe(value)}`);
}

function optionalTextField(row: Row, column: string): string | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new RowMappingError(`CityModel.${column} must be text or null, found ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return `${typeof value} ${JSON.stringify(value)}`;
}

export class CityModel {
  readonly id: number;
  readonly country: string;
  readonly city: string;
  readonly adminName: string | null;
  readonly iso3: string | null;
  /** Decimal degrees, north positive, as stored (text). */
  readonly latitude: string;
  /** Decimal degrees, east positive, as stored (text). */
  readonly longitude: string;

  constructor(fields: {
    id: number;
    country: string;
    city: string;
    adminName: string | null;
    iso3: string | null;
    latitude: string;
    longitude: string;
  }) {
    this.id = fields.id;
    this.country = fields.country;
    this.city = fields.city;
    this.adminName = fields.adminName;
    this.iso3 = fields.iso3;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromMap(row: Row): CityModel {
    return new CityModel({
      id: integerField(row, 'id'),
      country: textField(row, 'country'),
      city: textField(row, 'city'),
      adminName: optionalTextField(row, 'admin_name'),
      iso3: optionalTextField(row, 'iso3'),
      latitude: textField(row, 'latitude'),
      longitude: textField(row, 'longitude'),
    });
  }
}
