import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityRepository } from '../../domain/repositories/city_repository';
import type { CityDatabaseService } from '../services/databases/city_database_service';
import { CITY_TABLE, cityEntitiesOf } from './city_table';

/** Thrown by operations a repository does not offer. */
export class UnimplementedError extends Error {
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
  async getAllCities(): Promise<CityEntity[]> {
    const db = await this.service.db;
    return cityEntitiesOf(await db.query(CITY_TABLE));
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
