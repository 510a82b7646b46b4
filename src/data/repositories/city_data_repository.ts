import type { CityList } from '../../domain/entities/city_list';
import type { CityRepository } from '../../domain/repositories/city_repository';
import type { CityDatabaseService } from '../services/databases/city_database_service';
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

/** The packaged city catalogue: read only. */
export class CityDataRepository implements CityRepository {
  private readonly service: CityDatabaseService;

  constructor(service: CityDatabaseService) {
    this.service = service;
  }

  /** Every city, in the order the catalogue holds them. */
  async getAllCities(): Promise<CityList> {
    const db = await this.service.db;
    // Column by column: the catalogue is long, and its cities are made as the list shows them.
    const cities = await db.queryColumns(CITY_TABLE);
    // Beside the city table: the names to search, each city's zone and region, the country names. They
    // take longer to read than the cities themselves, so the list comes first and brings a way to
    // complete it; a catalogue without them still lists and searches its cities by their own names.
    let completed: Promise<CityList> | undefined;
    const complete = () =>
      (completed ??= Promise.all([
        db.queryColumns(SEARCH_TABLE),
        db.queryColumns(DETAILS_TABLE),
        db.query(COUNTRY_NAMES_TABLE),
        // A catalogue of an older build names no regions.
        db.query(REGION_NAMES_TABLE).catch(() => []),
      ]).then(
        ([search, details, countryNames, regionNames]) =>
          cityListOf(cities, { search, details, countryNames, regionNames }),
        () => list,
      ));
    const list: CityList = cityListOf(cities, undefined, complete);
    return list;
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
