import { ChangeNotifier } from '../../core/change_notifier';
import type { CityList } from '../../domain/entities/city_list';
import type { CityValues } from '../../domain/repositories/city_repository';
import type { CityUseCase } from '../../domain/usecases/city_use_case';

/**
 * What a city page shows: its list (through the use case) and, on the catalogue page, the search text.
 * Changes notify only after they are stored, so a list that re-reads on notification sees them.
 */
export class CityState extends ChangeNotifier {
  private readonly useCase: CityUseCase;
  private _searchValue = '';

  constructor(useCase: CityUseCase) {
    super();
    this.useCase = useCase;
  }

  get searchValue(): string {
    return this._searchValue;
  }

  /** Notifies even when the text is unchanged. */
  set searchValue(value: string) {
    this._searchValue = value;
    this.notifyListeners();
  }

  getAllCities(): Promise<CityList> {
    return this.useCase.fetchAllCities();
  }

  async createCity(values: CityValues): Promise<number> {
    const id = await this.useCase.fetchCreateCity(values);
    this.notifyListeners();
    return id;
  }

  async updateCity(id: number, values: CityValues): Promise<number> {
    const count = await this.useCase.fetchUpdateCity(id, values);
    this.notifyListeners();
    return count;
  }

  async deleteCity(id: number): Promise<number> {
    const count = await this.useCase.fetchDeleteCity(id);
    this.notifyListeners();
    return count;
  }
}
