import { PackagedDatabaseService } from './packaged_database_service';

/** The city catalogue (read only). Its handle stays open until the process ends. */
export class CityDatabaseService extends PackagedDatabaseService {
  protected get fileName(): string {
    return 'countries_database.db';
  }
}
