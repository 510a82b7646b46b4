import type { CityList } from '../../domain/entities/city_list';
import type { CityRepository } from '../../domain/repositories/city_repository';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_facility';
import type { CityDatabaseService } from '../services/databases/city_database_service';
import type {
  CatalogueTables,
  FirstCitiesFile,
  PopularCitiesFile,
} from '../services/databases/popular_cities_file';
import {
  CITY_TABLE,
  COUNTRY_NAMES_TABLE,
  DETAILS_TABLE,
  REGION_NAMES_TABLE,
  SEARCH_TABLE,
  cityListOf,
} from './city_table';

/** Thrown by operations a repository does not offer. */
class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

const READ_ONLY = 'the city catalogue is read only';

/**
 * Every city of the open catalogue with everything beside it (the names to search, each city's zone
 * and region, the country names), read once per open handle and kept: the whole catalogue takes
 * seconds to read on a slow phone, and each opening of a city page would otherwise read it again.
 */
const wholeLists = new WeakMap<SqliteDatabase, Promise<CityList>>();
/** The same lists once read. */
const readyLists = new WeakMap<SqliteDatabase, CityList>();
/** The popular (or first) cities' list, made once from their tables. */
const popularLists = new WeakMap<CatalogueTables, CityList>();

function wholeCatalogue(db: SqliteDatabase): Promise<CityList> {
  let read = wholeLists.get(db);
  if (!read) {
    read = Promise.all([
      db.queryColumns(CITY_TABLE),
      // A catalogue without these still lists and searches its cities by their own names.
      Promise.all([
        db.queryColumns(SEARCH_TABLE),
        db.queryColumns(DETAILS_TABLE),
        db.query(COUNTRY_NAMES_TABLE),
        // A catalogue of an older build names no regions.
        db.query(REGION_NAMES_TABLE).catch(() => []),
      ]).catch(() => null),
    ]).then(([cities, extras]) =>
      cityListOf(
        cities,
        extras
          ? { search: extras[0], details: extras[1], countryNames: extras[2], regionNames: extras[3] }
          : undefined,
      ),
    );
    wholeLists.set(db, read);
    read.then(
      (list) => readyLists.set(db, list),
      () => wholeLists.delete(db),
    );
  }
  return read;
}

/**
 * The packaged city catalogue: read only. With the popular cities' file, the first list is theirs,
 * and it brings the whole catalogue as its completion; with the first cities' file too, the first list
 * is that one's, completed by the popular cities, in turn completed by the whole catalogue. Once the
 * whole catalogue has been read it is the list.
 */
export class CityDataRepository implements CityRepository {
  private readonly service: CityDatabaseService;
  private readonly popular?: PopularCitiesFile;
  private readonly first?: FirstCitiesFile;

  constructor(service: CityDatabaseService, popular?: PopularCitiesFile, first?: FirstCitiesFile) {
    this.service = service;
    this.popular = popular;
    this.first = first;
  }

  /** Every city, in the order the catalogue holds them (largest first). */
  async getAllCities(): Promise<CityList> {
    const whole = async () => wholeCatalogue(await this.service.db);
    const open = this.service.openHandle;
    const ready = open && readyLists.get(open);
    if (ready) return ready;
    if (!this.popular) return whole();
    // Without its first parts the catalogue can still be listed whole; once read, it is not waited for
    // behind the popular cities.
    const popularOrWhole = async () => {
      const opened = this.service.openHandle;
      return (opened && readyLists.get(opened)) || ((await this.popularCities(whole)) ?? whole());
    };
    return (await this.listOf(this.first, popularOrWhole)) ?? popularOrWhole();
  }

  /** The popular cities, completed by `whole`; undefined without their file or when it cannot be read. */
  popularCities(
    whole: () => Promise<CityList> = async () => wholeCatalogue(await this.service.db),
  ): Promise<CityList | undefined> {
    return this.listOf(this.popular, whole);
  }

  /** The cities of a file of the catalogue's first rows, completed by `rest`; undefined without it. */
  private async listOf(
    file: PopularCitiesFile | FirstCitiesFile | undefined,
    rest: () => Promise<CityList>,
  ): Promise<CityList | undefined> {
    let tables: CatalogueTables;
    try {
      if (!file) return undefined;
      tables = await file.read();
    } catch {
      return undefined;
    }
    let list = popularLists.get(tables);
    if (!list) {
      list = cityListOf(tables.cities, tables, rest);
      popularLists.set(tables, list);
    }
    return list;
  }

  /**
   * The whole catalogue, but only when its working copy is on the device already: undefined when it
   * would first have to be fetched.
   */
  async catalogueIfCopied(): Promise<CityList | undefined> {
    const db = await this.service.dbIfCopied();
    return db && wholeCatalogue(db);
  }

  createCity(): Promise<number> {
    return Promise.reject(new UnimplementedError(READ_ONLY));
  }

  updateCity(): Promise<number> {
    return Promise.reject(new UnimplementedError(READ_ONLY));
  }

  deleteCity(): Promise<number> {
    return Promise.reject(new UnimplementedError(READ_ONLY));
  }
}
