// The city table's names, the only ones the city repositories put into SQL, and the row mapping
// shared by both repositories.
import { CityEntity, type CityDetails } from '../../domain/entities/city_entity';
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
/** Beside the city table in the catalogue, one row per city under the same id (see the build script). */
export const SEARCH_TABLE = 'Table_of_city_search';
export const DETAILS_TABLE = 'Table_of_city_details';
export const COUNTRY_NAMES_TABLE = 'Table_of_country_names';
export const REGION_NAMES_TABLE = 'Table_of_region_names';
/** The interface languages the catalogue names cities in (English is the city's own name). */
const CITY_NAME_LANGUAGES = ['ar', 'ka', 'kk', 'ky', 'ru', 'uk'] as const;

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

/** What the catalogue keeps beside its city table, read whole: search texts, details, country names. */
interface CatalogueExtras {
  search: ColumnarRows;
  details: ColumnarRows;
  countryNames: readonly Row[];
  /** Absent in a catalogue that names no regions. */
  regionNames?: readonly Row[];
}

function namesOf(
  city: TextColumn,
  country: TextColumn,
  length: number,
  extras: ParsedExtras | null,
): CityNames {
  const cities = asText(city, length);
  const countries = asDictionary(country, length);
  return {
    cityText: cities.text,
    separator: VALUE_SEPARATOR,
    cityStarts: cities.starts,
    countries: countries.values,
    countryOf: countries.codes,
    ...(extras && {
      folded: extras.folded,
      countryNames: countries.values.map((name) => extras.countryNamesByEnglish.get(name)),
    }),
  };
}

type Names = Readonly<Partial<Record<string, string>>>;

interface ParsedExtras {
  folded: NonNullable<CityNames['folded']>;
  detailsOf: (city: number) => CityDetails;
  countryNamesByEnglish: ReadonlyMap<string, Names>;
}

/**
 * The extra tables, when they are whole and of the expected types; otherwise null, and the list is
 * searched by the city and country names alone.
 */
function parseExtras(extras: CatalogueExtras | undefined, n: number): ParsedExtras | null {
  if (!extras || extras.search.length !== n || extras.details.length !== n) return null;
  const searchColumn = (name: string) => extras.search.data[extras.search.columns.indexOf(name)];
  const detailsColumn = (name: string) => extras.details.data[extras.details.columns.indexOf(name)];
  const oneByte = searchColumn('names');
  const other = searchColumn('other_names');
  const letters = searchColumn('letters');
  const timeZone = detailsColumn('time_zone');
  const regionId = detailsColumn('region_id');
  const ownLength = searchColumn('own_length');
  const otherOwnLength = searchColumn('other_own_length');
  const ownLetters = searchColumn('own_letters');
  const population = detailsColumn('population');
  const homonym = detailsColumn('homonym');
  if (
    !isText(oneByte) ||
    !isText(other) ||
    letters?.kind !== 'numbers' ||
    !isText(timeZone) ||
    population?.kind !== 'numbers' ||
    homonym?.kind !== 'numbers'
  ) {
    return null;
  }
  const nameColumns = CITY_NAME_LANGUAGES.map(
    (language) => [language, detailsColumn(`name_${language}`)] as const,
  );
  const namesOfRow = (row: Row, keyColumn: string) => {
    const names: Record<string, string> = {};
    for (const [key, value] of Object.entries(row))
      if (key !== keyColumn && typeof value === 'string') names[key] = value;
    return names;
  };
  const countryNames = new Map<string, Names>();
  for (const row of extras.countryNames)
    if (typeof row.en === 'string') countryNames.set(row.en, namesOfRow(row, 'iso3'));
  const regionNames = new Map<number, Names>();
  for (const row of extras.regionNames ?? [])
    if (typeof row.id === 'number') regionNames.set(row.id, namesOfRow(row, 'id'));
  const ownLengths =
    ownLength?.kind === 'numbers' && otherOwnLength?.kind === 'numbers' && ownLetters?.kind === 'numbers'
      ? { oneByte: Int32Array.from(ownLength.values), other: Int32Array.from(otherOwnLength.values) }
      : undefined;
  const optional = (c: ColumnData | undefined, i: number) =>
    c === undefined ? null : (columnValue(c, i) as string | null);
  return {
    folded: {
      oneByte: asText(oneByte, n),
      other: asText(other, n),
      letters: Int32Array.from(letters.values),
      ...(ownLengths && {
        ownLengths,
        ownLetters: Int32Array.from((ownLetters as { values: Float64Array }).values),
      }),
    },
    countryNamesByEnglish: countryNames,
    detailsOf: (i) => {
      const names: Record<string, string> = {};
      for (const [language, column] of nameColumns) {
        const name = optional(column, i);
        if (name) names[language] = name;
      }
      return {
        timeZone: columnValue(timeZone, i) as string,
        regionNames:
          regionId === undefined ? null : (regionNames.get(Number(columnValue(regionId, i))) ?? null),
        population: population.values[i],
        homonym: homonym.values[i] === 1,
        names,
      };
    },
  };
}

/** Latitude and longitude of every city, pairwise, parsed on the first call (NaN where a text is no number). */
function coordinatesOf(latitude: TextColumn, longitude: TextColumn, n: number): () => Float64Array {
  let points: Float64Array | undefined;
  return () => {
    if (points) return points;
    points = new Float64Array(2 * n);
    for (let i = 0; i < n; i++) {
      points[2 * i] = Number(columnValue(latitude, i));
      points[2 * i + 1] = Number(columnValue(longitude, i));
    }
    return points;
  };
}

/**
 * The cities of a packed result. When every column has the type the mapping requires, the list makes
 * each city's record only when it is read; otherwise the rows are mapped one by one as ever, so a bad
 * row fails the read with the same error.
 */
export function cityListOf(
  result: ColumnarRows,
  catalogueExtras?: CatalogueExtras,
  complete?: () => Promise<CityList>,
): CityList {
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
  const extras = parseExtras(catalogueExtras, n);
  const names = namesOf(city, country, n, extras);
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
        ...(extras && {
          ...extras.detailsOf(i),
          countryNames: names.countryNames?.[names.countryOf[i]],
        }),
      }),
    { names, coordinates: coordinatesOf(latitude, longitude, n), ...(complete && { complete }) },
  );
}
