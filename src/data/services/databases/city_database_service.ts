import { PackagedDatabaseService } from './packaged_database_service';

/**
 * The whole city catalogue (read only), packaged compressed. Its handle stays open until the process
 * ends.
 */
export class CityDatabaseService extends PackagedDatabaseService {
  protected get fileName(): string {
    return 'countries_database.db';
  }

  protected override get compressedAsset(): boolean {
    return true;
  }
}
