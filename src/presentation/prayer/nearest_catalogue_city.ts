import { CityDataRepository } from '../../data/repositories/city_data_repository';
import { CityDatabaseService } from '../../data/services/databases/city_database_service';
import { NearestCityIndex, type NearestCity } from '../../domain/entities/nearest_city_index';
import { CityUseCase } from '../../domain/usecases/city_use_case';
import type { DevicePosition } from '../../platform/geolocation';

/**
 * The nearest catalogue city, read afresh (the catalogue is not kept in memory between uses). The
 * index build and the lookup are measured for the benchmark.
 */
export async function nearestCatalogueCity(position: Promise<DevicePosition>): Promise<NearestCity | null> {
  const list = await new CityUseCase(new CityDataRepository(new CityDatabaseService())).fetchAllCities();
  // The city's zone and its names in the interface language come with the completed list.
  const cities = (await list.complete?.()) ?? list;
  const built = performance.now();
  const index = new NearestCityIndex(cities);
  performance.measure('nearest-city-index', { start: built });
  const { latitude, longitude } = await position;
  const asked = performance.now();
  const nearest = index.nearest(latitude, longitude);
  performance.measure('nearest-city-lookup', { start: asked });
  return nearest;
}

