import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityRepository, CityValues } from '../../domain/repositories/city_repository';
import type { CustomCityDatabaseService } from '../services/databases/custom_city_database_service';
import { CITY_TABLE, ID_CONDITION, NEWEST_FIRST, cityColumnValues, cityEntitiesOf } from './city_table';

/** The cities the user entered, newest first. */
export class CustomCityDataRepository implements CityRepository {
  private readonly service: CustomCityDatabaseService;

  constructor(service: CustomCityDatabaseService) {
    this.service = service;
  }

  async getAllCities(): Promise<CityEntity[]> {
    const db = await this.service.db;
    return cityEntitiesOf(await db.query(CITY_TABLE, { orderBy: NEWEST_FIRST }));
  }

  async createCity(values: CityValues): Promise<number> {
    const db = await this.service.db;
    return db.insert(CITY_TABLE, cityColumnValues(values));
  }

  async updateCity(id: number, values: CityValues): Promise<number> {
    const db = await this.service.db;
    return db.update(CITY_TABLE, cityColumnValues(values), { where: ID_CONDITION, whereArgs: [id] });
  }

  async deleteCity(id: number): Promise<number> {
    const db = await this.service.db;
    return db.delete(CITY_TABLE, { where: ID_CONDITION, whereArgs: [id] });
  }
}
