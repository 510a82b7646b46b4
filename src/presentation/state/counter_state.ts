import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys, type SettingKey } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { HapticsPort } from '../../platform/haptics';
import type { SettingsBox } from '../../core/settings_keys';

/** The active sub-counter: 0 the open counter, 1–3 the countdowns from 33, 100 and 1000. */
export type CountIndex = 0 | 1 | 2 | 3;

/** How long the vibrator runs when a countdown that has reached 0 is pressed again. */
const EXHAUSTED_VIBRATION_MS = 500;

/** Each sub-counter's key; the key's default is the value the sub-counter starts from and resets to. */
const subCounterKeys: readonly SettingKey<'int'>[] = [
  SettingKeys.counterValue,
  SettingKeys.counterFirstValue,
  SettingKeys.counterSecondValue,
  SettingKeys.counterThirdValue,
];

/**
 * The tasbih counter: an open counter, three countdowns, a running total of counted presses and two
 * display switches. Every stored value is read when the object is made (a value of the wrong type makes
 * that fail) and written back on every change; a press waits for its own write before it counts towards
 * the total, so the total never holds a press the store lost.
 */
export class CounterState extends ChangeNotifier {
  private readonly values: number[];
  private _allValue: number;
  private _countIndex: CountIndex = 0;
  private _tacticFeedback: boolean;
  private _countShowState: boolean;

  constructor(
    private readonly box: SettingsBox,
    private readonly haptics: HapticsPort,
  ) {
    super();
    this._tacticFeedback = box.read(SettingKeys.counterVibrate);
    this._countShowState = box.read(SettingKeys.countValueShow);
    this._allValue = box.read(SettingKeys.counterAllValue);
    this.values = subCounterKeys.map((key) => box.read(key));
  }

  get allValue(): number {
    return this._allValue;
  }
  get counterValue(): number {
    return this.values[0];
  }
  get firstValue(): number {
    return this.values[1];
  }
  get secondValue(): number {
    return this.values[2];
  }
  get thirdValue(): number {
    return this.values[3];
  }
  get tacticFeedback(): boolean {
    return this._tacticFeedback;
  }
  get countShowState(): boolean {
    return this._countShowState;
  }

  get countIndex(): CountIndex {
    return this._countIndex;
  }

  set countIndex(index: CountIndex) {
    this._countIndex = index;
    this.notifyListeners();
  }

  /** The active sub-counter's value as decimal text. */
  currentCount(): string {
    return String(this.values[this._countIndex]);
  }

  /**
   * One press of the counter button. The open counter counts up; a countdown counts down to 0, and a
   * press at 0 only runs the vibrator and counts nothing. A failed write rejects the press (the value
   * has changed in memory, the total has not, and listeners hear nothing).
   */
  async onCountClick(): Promise<void> {
    const index = this._countIndex;
    const value = this.values[index];
    if (index !== 0 && value < 1) {
      this.haptics.vibrate(EXHAUSTED_VIBRATION_MS);
    } else {
      const next = index === 0 ? value + 1 : value - 1;
      this.values[index] = next;
      await this.box.write(subCounterKeys[index], next);
      this.incrementAllCount();
    }
    this.notifyListeners();
  }

  /** Adds one to the total and stores it; the caller notifies. */
  incrementAllCount(): void {
    this._allValue += 1;
    persist(this.box.write(SettingKeys.counterAllValue, this._allValue));
  }

  /** Puts only the active sub-counter back to its start: 0, 33, 100 or 1000. */
  restoreCountValue(): void {
    const key = subCounterKeys[this._countIndex];
    this.values[this._countIndex] = key.defaultValue;
    persist(this.box.write(key, key.defaultValue));
    this.notifyListeners();
  }

  /** Clears the total; the sub-counters keep their values. */
  restoreAllCountValue(): void {
    this._allValue = 0;
    persist(this.box.write(SettingKeys.counterAllValue, 0));
    this.notifyListeners();
  }

  setTacticFeedback(): void {
    this._tacticFeedback = !this._tacticFeedback;
    persist(this.box.write(SettingKeys.counterVibrate, this._tacticFeedback));
    this.notifyListeners();
  }

  setCountShowState(): void {
    this._countShowState = !this._countShowState;
    persist(this.box.write(SettingKeys.countValueShow, this._countShowState));
    this.notifyListeners();
  }
}
