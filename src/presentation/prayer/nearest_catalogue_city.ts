import { CityDataRepository } from '../../data/repositories/city_data_repository';
import { CityDatabaseService } from '../../data/services/databases/city_database_service';
import { NearestCityIndex, type NearestCity } from '../../domain/entities/nearest_city_index';
import { CityUseCase } from '../../domain/usecases/city_use_case';
import type { DevicePosition } from '../../platform/geolocation';

/**
 * The nearest city of the whole catalogue (not only its popular part: the nearest town may be small).
 * The index build and the lookup are measured for the benchmark.
 */
export async function nearestCatalogueCity(position: Promise<DevicePosition>): Promise<NearestCity | null> {
  const cities = await new CityUseCase(new CityDataRepository(new CityDatabaseService())).fetchAllCities();
  const built = performance.now();
  const index = new NearestCityIndex(cities);
  performance.measure('nearest-city-index', { start: built });
  const { latitude, longitude } = await position;
  const asked = performance.now();
  const nearest = index.nearest(latitude, longitude);
  performance.measure('nearest-city-lookup', { start: asked });
  return nearest;
}
