import type { AnySettingKey, SettingType, SettingValueOf } from '../core/settings_keys';
import type { SettingsBox, SettingsSource } from '../core/settings_keys';

/** A settings source kept in memory that records every write, for state-object tests. */
export class MemorySettings implements SettingsSource {
  readonly values = new Map<string, unknown>();
  readonly writes: { box: string; key: string; value: unknown }[] = [];

  box(name: string): SettingsBox {
    const read = (key: AnySettingKey, defaultValue?: unknown): unknown => {
      const id = `${name}/${key.name}`;
      return this.values.has(id) ? this.values.get(id) : (key.defaultValue ?? defaultValue);
    };
    const write = <T extends SettingType>(key: AnySettingKey<T>, value: SettingValueOf[T]) => {
      this.values.set(`${name}/${key.name}`, value);
      this.writes.push({ box: name, key: key.name, value });
      return Promise.resolve();
    };
    return { read, write };
  }
}
