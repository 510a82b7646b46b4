// What the reading screens' settings have in common: a stored field, and the text-size range.
import type { SettingKey, SettingValueOf } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { SettingsBox } from '../../core/settings_keys';

/** The range of every reading text size, and the sizes' slider steps. */
export const TEXT_SIZE_MIN = 12;
export const TEXT_SIZE_MAX = 72;

/** One size up or down by the plus and minus buttons, which stop at the ends of the range. */
export function steppedTextSize(size: number, step: 1 | -1): number {
  if (step < 0) return size > TEXT_SIZE_MIN ? size - 1 : size;
  return size < TEXT_SIZE_MAX ? size + 1 : size;
}

/** Reads and writes one stored setting: memory first, the disk behind, then the listeners. */
export class StoredField<S extends 'bool' | 'double' | 'int'> {
  private current: SettingValueOf[S];

  constructor(
    private readonly box: SettingsBox,
    private readonly key: SettingKey<S>,
    private readonly changed: () => void,
  ) {
    this.current = box.read(key);
  }

  get value(): SettingValueOf[S] {
    return this.current;
  }

  /** Stores `value`; `notify` false stores it without telling the listeners. */
  set(value: SettingValueOf[S], notify = true): void {
    this.current = value;
    persist(this.box.write(this.key, value));
    if (notify) this.changed();
  }
}
