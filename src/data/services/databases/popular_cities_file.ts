// The catalogue's most populous places, packaged beside it as JSON (see the city build script): the
// catalogue's own tables for its first rows, column by column. Reading them needs no database, so a
// fresh installation lists and searches them while the whole catalogue is still on its way. Two such
// files: the first hundred cities, a few kilobytes that draw the first screenful at once, and the
// popular cities (about ten thousand) that follow them.
import { decodeJsonTables, decodeJsonTablesOffThread } from '../../../platform/json_tables';
import { rowsOfColumns, type ColumnarRows, type Row } from '../../../platform/sqlite/sqlite_facility';
import { currentEnvironment, loadPackagedFile, type DatabaseEnvironment } from './packaged_database_service';

/** The catalogue's tables, as the city repository reads them. */
export interface CatalogueTables {
  cities: ColumnarRows;
  search: ColumnarRows;
  details: ColumnarRows;
  countryNames: readonly Row[];
  regionNames: readonly Row[];
}

const TABLES = ['cities', 'search', 'details', 'countryNames', 'regionNames'];

/** Read once per file and configuration of the database services (a failed read is tried again). */
const reads = new WeakMap<DatabaseEnvironment, Map<string, Promise<CatalogueTables>>>();

async function readTables(fileName: string, offThread: boolean): Promise<CatalogueTables> {
  const bytes = await loadPackagedFile(fileName, true);
  const tables = offThread ? await decodeJsonTablesOffThread(bytes, TABLES) : decodeJsonTables(bytes, TABLES);
  return {
    cities: tables.cities,
    search: tables.search,
    details: tables.details,
    countryNames: rowsOfColumns(tables.countryNames),
    regionNames: rowsOfColumns(tables.regionNames),
  };
}

function readOnce(fileName: string, offThread: boolean): Promise<CatalogueTables> {
  const environment = currentEnvironment();
  let byFile = reads.get(environment);
  if (!byFile) {
    byFile = new Map();
    reads.set(environment, byFile);
  }
  let read = byFile.get(fileName);
  if (!read) {
    read = readTables(fileName, offThread);
    byFile.set(fileName, read);
    read.catch(() => byFile.delete(fileName));
  }
  return read;
}

/** The popular cities' file, packaged compressed and checked like the databases. */
export class PopularCitiesFile {
  read(): Promise<CatalogueTables> {
    // 3.4 MB of JSON: on a slow phone decoding it takes about a second, off the main thread.
    return readOnce('popular_cities.json', true);
  }
}

/** The first cities' file, the same way; small enough to decode here, sooner than a worker starts. */
export class FirstCitiesFile {
  read(): Promise<CatalogueTables> {
    return readOnce('first_cities.json', false);
  }
}
