// A typed key names its box, its stored type and its default, so that callers never pick between integer
// and double from a JavaScript number: the key decides, and the box checks what it finds on disk.

export type SettingType = 'bool' | 'int' | 'double' | 'text';

export interface SettingValueOf {
  bool: boolean;
  int: number;
  double: number;
  text: string;
}

interface SettingKeyBase<T extends SettingType> {
  /** The box the key lives in. */
  readonly box: string;
  /** The key's text as stored in the box file. */
  readonly name: string;
  readonly type: T;
}

/** A key whose default is fixed in the catalogue. */
export interface SettingKey<T extends SettingType = SettingType> extends SettingKeyBase<T> {
  readonly defaultValue: SettingValueOf[T];
}

/** A key whose default is worked out at run time by its reader (for example from the device language). */
export interface DerivedSettingKey<T extends SettingType = SettingType> extends SettingKeyBase<T> {
  readonly defaultValue: null;
}

export type AnySettingKey<T extends SettingType = SettingType> = SettingKey<T> | DerivedSettingKey<T>;
