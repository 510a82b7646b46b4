// The city table's names, the only ones the city repositories put into SQL, and the row mapping
// shared by both repositories.
import { CityEntity } from '../../domain/entities/city_entity';
import type { CityList, CityNames } from '../../domain/entities/city_list';
import type { CityField, CityValues } from '../../domain/repositories/city_repository';
import {
  VALUE_SEPARATOR,
  columnValue,
  rowsOfColumns,
  type ColumnData,
  type ColumnarRows,
  type Row,
} from '../../platform/sqlite/sqlite_facility';
import { lazyList } from '../models/lazy_list';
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

type TextColumn = Extract<ColumnData, { kind: 'text' | 'dictionary' }>;

const isText = (column: ColumnData | undefined): column is TextColumn =>
  column?.kind === 'text' || column?.kind === 'dictionary';

function safeIntegers(column: ColumnData | undefined): Float64Array | null {
  if (column?.kind !== 'numbers') return null;
  for (const value of column.values) if (!Number.isSafeInteger(value)) return null;
  return column.values;
}

function asDictionary(column: TextColumn, length: number): Extract<ColumnData, { kind: 'dictionary' }> {
  if (column.kind === 'dictionary') return column;
  const values: string[] = [];
  const codeOf = new Map<string, number>();
  const codes = new Int32Array(length);
  for (let i = 0; i < length; i++) {
    const value = columnValue(column, i) as string;
    let code = codeOf.get(value);
    if (code === undefined) {
      code = values.push(value) - 1;
      codeOf.set(value, code);
    }
    codes[i] = code;
  }
  return { kind: 'dictionary', values, codes };
}

/** A text column as one text with start offsets, whichever form it came in. */
function asText(column: TextColumn, length: number): { text: string; starts: Int32Array } {
  if (column.kind === 'text') return column;
  const starts = new Int32Array(length + 1);
  const parts = new Array<string>(length);
  let at = 0;
  for (let i = 0; i < length; i++) {
    starts[i] = at;
    parts[i] = column.values[column.codes[i]] + VALUE_SEPARATOR;
    at += parts[i].length;
  }
  starts[length] = at;
  return { text: parts.join(''), starts };
}

function namesOf(city: TextColumn, country: TextColumn, length: number): CityNames {
  const cities = asText(city, length);
  const countries = asDictionary(country, length);
  return {
    cityText: cities.text,
    separator: VALUE_SEPARATOR,
    cityStarts: cities.starts,
    countries: countries.values,
    countryOf: countries.codes,
  };
}

/**
 * The cities of a packed result. When every column has the type the mapping requires, the list makes
 * each city's record only when it is read; otherwise the rows are mapped one by one as ever, so a bad
 * row fails the read with the same error.
 */
export function cityListOf(result: ColumnarRows): CityList {
  const n = result.length;
  if (n === 0) return [];
  const column = (name: string) => result.data[result.columns.indexOf(name)];
  const ids = safeIntegers(column('id'));
  const [country, city, latitude, longitude] = ['country', 'city', 'latitude', 'longitude'].map(column);
  const iso3 = column('iso3');
  const adminName = column('admin_name');
  const optional = (c: ColumnData | undefined) => c === undefined || c.kind === 'nulls' || isText(c);
  if (
    !ids ||
    !isText(country) ||
    !isText(city) ||
    !isText(latitude) ||
    !isText(longitude) ||
    !optional(iso3) ||
    !optional(adminName)
  ) {
    return cityEntitiesOf(rowsOfColumns(result));
  }
  const text = (c: TextColumn, i: number) => columnValue(c, i) as string;
  const optionalText = (c: ColumnData | undefined, i: number) =>
    c === undefined ? null : (columnValue(c, i) as string | null);
  return lazyList(
    n,
    (i) =>
      new CityEntity({
        id: ids[i],
        country: text(country, i),
        city: text(city, i),
        iso3: optionalText(iso3, i),
        latitude: text(latitude, i),
        longitude: text(longitude, i),
      }),
    { names: namesOf(city, country, n) },
  );
}
