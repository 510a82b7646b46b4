import { PackagedDatabaseService } from './packaged_database_service';

/** The user's own cities: the one file the app writes into. Its handle stays open until the process ends. */
export class CustomCityDatabaseService extends PackagedDatabaseService {
  protected get fileName(): string {
    return 'custom_countries.db';
  }

  protected override get writtenByApp(): boolean {
    return true;
  }
}
