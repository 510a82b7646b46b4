// The catalogue's most populous places, packaged beside it as JSON (see the city build script): the
// catalogue's own tables for its first rows, column by column. Reading them needs no database, so a
// fresh installation lists and searches them while the whole catalogue is still on its way.
import { packColumn, type ColumnarRows, type Row } from '../../../platform/sqlite/sqlite_facility';
import { currentEnvironment, loadPackagedFile, type DatabaseEnvironment } from './packaged_database_service';

const POPULAR_CITIES_FILE = 'popular_cities.json';

/** The catalogue's tables, as the city repository reads them. */
export interface CatalogueTables {
  cities: ColumnarRows;
  search: ColumnarRows;
  details: ColumnarRows;
  countryNames: readonly Row[];
  regionNames: readonly Row[];
}

interface StoredTable {
  columns: string[];
  /** Column by column, the values in id order. */
  values: unknown[][];
}

function storedTable(value: unknown, name: string): StoredTable {
  const table = value as Partial<StoredTable> | null;
  const columns = table?.columns;
  const values = table?.values;
  const length = Array.isArray(values) && Array.isArray(values[0]) ? values[0].length : 0;
  if (
    !Array.isArray(columns) ||
    !Array.isArray(values) ||
    values.length !== columns.length ||
    values.some((column) => !Array.isArray(column) || column.length !== length)
  ) {
    throw new Error(`The popular cities file has no whole table ${name}`);
  }
  return { columns, values };
}

function columnar({ columns, values }: StoredTable): ColumnarRows {
  return { length: values[0]?.length ?? 0, columns, data: values.map((column) => packColumn(column)) };
}

function rowsOf({ columns, values }: StoredTable): Row[] {
  return Array.from({ length: values[0]?.length ?? 0 }, (_, r) =>
    Object.fromEntries(columns.map((name, c) => [name, values[c][r]])),
  );
}

/** Read once per configuration of the database services (a failed read is tried again). */
const reads = new WeakMap<DatabaseEnvironment, Promise<CatalogueTables>>();

async function readTables(): Promise<CatalogueTables> {
  const bytes = await loadPackagedFile(POPULAR_CITIES_FILE, true);
  const stored = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  return {
    cities: columnar(storedTable(stored.cities, 'cities')),
    search: columnar(storedTable(stored.search, 'search')),
    details: columnar(storedTable(stored.details, 'details')),
    countryNames: rowsOf(storedTable(stored.countryNames, 'countryNames')),
    regionNames: rowsOf(storedTable(stored.regionNames, 'regionNames')),
  };
}

/** The popular cities' file, packaged compressed and checked like the databases. */
export class PopularCitiesFile {
  read(): Promise<CatalogueTables> {
    const environment = currentEnvironment();
    let read = reads.get(environment);
    if (!read) {
      read = readTables();
      reads.set(environment, read);
      read.catch(() => reads.delete(environment));
    }
    return read;
  }
}
