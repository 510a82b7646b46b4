import { ChangeNotifier } from '../../core/change_notifier';

/**
 * The compass sheet's own state: the device's heading in degrees clockwise from (magnetic) north, 0
 * until the first reading. Lives exactly as long as the open sheet.
 */
export class QiblahDirectionState extends ChangeNotifier {
  private _heading = 0;
  private _hasReading = false;

  get heading(): number {
    return this._heading;
  }

  /** Whether any reading has arrived; until then the pictures stay as drawn. */
  get hasReading(): boolean {
    return this._hasReading;
  }

  updateDeviceOrientation(value: number): void {
    this._heading = value;
    this._hasReading = true;
    this.notifyListeners();
  }
}
