import type {
  AnySettingKey,
  DerivedSettingKey,
  SettingKey,
  SettingType,
  SettingValueOf,
} from '../../core/settings_keys';

/** What a state object needs of an opened settings box: typed reads from memory, unawaited writes. */
export interface SettingsBox {
  read<T extends SettingType>(key: SettingKey<T>): SettingValueOf[T];
  read<T extends SettingType>(key: DerivedSettingKey<T>, defaultValue: SettingValueOf[T]): SettingValueOf[T];
  write<T extends SettingType>(key: AnySettingKey<T>, value: SettingValueOf[T]): Promise<void>;
}

/** The opened boxes by name. */
export interface SettingsSource {
  box(name: string): SettingsBox;
}
