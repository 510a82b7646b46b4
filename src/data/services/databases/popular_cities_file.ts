// The catalogue's most populous places, packaged beside it as JSON (see the city build script): the
// catalogue's own tables for its first rows, column by column. Reading them needs no database, so a
// fresh installation lists and searches them while the whole catalogue is still on its way.
import { decodeJsonTablesOffThread } from '../../../platform/json_tables';
import { rowsOfColumns, type ColumnarRows, type Row } from '../../../platform/sqlite/sqlite_facility';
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

const TABLES = ['cities', 'search', 'details', 'countryNames', 'regionNames'];

/** Read once per configuration of the database services (a failed read is tried again). */
const reads = new WeakMap<DatabaseEnvironment, Promise<CatalogueTables>>();

async function readTables(): Promise<CatalogueTables> {
  const bytes = await loadPackagedFile(POPULAR_CITIES_FILE, true);
  // Decoded off the main thread: the first list of a fresh installation waits for it.
  const tables = await decodeJsonTablesOffThread(bytes, TABLES);
  return {
    cities: tables.cities,
    search: tables.search,
    details: tables.details,
    countryNames: rowsOfColumns(tables.countryNames),
    regionNames: rowsOfColumns(tables.regionNames),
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
