import type { CityList } from '../entities/city_list';
import type { CityRepository, CityValues } from '../repositories/city_repository';
import { guarded } from './use_case_exception';

/** Forwards to one city repository; every failure comes out as an "Exception: …". */
export class CityUseCase {
  private readonly repository: CityRepository;

  constructor(repository: CityRepository) {
    this.repository = repository;
  }

  fetchAllCities(): Promise<CityList> {
    return guarded(() => this.repository.getAllCities());
  }

  fetchCreateCity(values: CityValues): Promise<number> {
    return guarded(() => this.repository.createCity(values));
  }

  fetchUpdateCity(id: number, values: CityValues): Promise<number> {
    return guarded(() => this.repository.updateCity(id, values));
  }

  fetchDeleteCity(id: number): Promise<number> {
    return guarded(() => this.repository.deleteCity(id));
  }
}
