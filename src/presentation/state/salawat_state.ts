import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { SettingsBox } from '../../core/settings_keys';

/** The salawat count of the home page: raised by a tap, cleared only by the user's long press. */
export class SalawatState extends ChangeNotifier {
  private _salawatCount: number;

  constructor(private readonly box: SettingsBox) {
    super();
    this._salawatCount = box.read(SettingKeys.salawatCount);
  }

  get salawatCount(): number {
    return this._salawatCount;
  }

  incrementCount(): void {
    this.setCount(this._salawatCount + 1);
  }

  resetCount(): void {
    this.setCount(0);
  }

  private setCount(count: number): void {
    this._salawatCount = count;
    persist(this.box.write(SettingKeys.salawatCount, count));
    this.notifyListeners();
  }
}
