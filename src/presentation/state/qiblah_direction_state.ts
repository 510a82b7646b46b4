import { ChangeNotifier } from '../../core/change_notifier';

/** Beyond this many degrees of possible error (or a negative accuracy) the compass asks to be calibrated. */
const LOW_ACCURACY_DEGREES = 25;

/**
 * The compass sheet's own state: the device's heading in degrees clockwise from (magnetic) north, 0
 * until the first reading, whether the device gives headings at all, and whether the last reading was
 * too inaccurate to trust. Lives exactly as long as the open sheet.
 */
export class QiblahDirectionState extends ChangeNotifier {
  private _heading = 0;
  private _hasReading = false;
  private _noHeading = false;
  private _lowAccuracy = false;

  get heading(): number {
    return this._heading;
  }

  /** Whether any reading has arrived; until then the pictures stay as drawn. */
  get hasReading(): boolean {
    return this._hasReading;
  }

  /** The device gives no heading (no sensor, access refused, a desktop) and none has come. */
  get noHeading(): boolean {
    return this._noHeading && !this._hasReading;
  }

  /** The last reading said the sensor needs calibrating. */
  get lowAccuracy(): boolean {
    return this._lowAccuracy;
  }

  updateDeviceOrientation(value: number, accuracyDegrees: number | null = null): void {
    this._heading = value;
    this._hasReading = true;
    this._lowAccuracy =
      accuracyDegrees !== null && (accuracyDegrees < 0 || accuracyDegrees > LOW_ACCURACY_DEGREES);
    this.notifyListeners();
  }

  /** No heading is to be had; a reading that still arrives later brings the dial back. */
  markNoHeading(): void {
    if (this._noHeading) return;
    this._noHeading = true;
    this.notifyListeners();
  }
}
