// The settings store's public entry. Under Node, `SettingsStore.init(directory)` works on the real file
// system; the Node adapter is loaded only when no file system is given, so a browser bundle (which
// always passes its own) never loads it.
import { setDefaultFileSystem } from './settings_store';

setDefaultFileSystem(async () => (await import('../platform/file_system_node')).createNodeFileSystem());

export { SettingsStore, type SettingsStoreOptions } from './settings_store';
export { Box, type StoreLog } from './box';
export { boxFileExtension } from './box_files';
export {
  BoxReferenceList,
  DateTimeValue,
  DoubleValue,
  LocalDateTimeValue,
  TypedList,
  ValueType,
  type BoxKey,
  type StoredValue,
  type TypedListKind,
  type WritableValue,
} from './values';
export { BoxDecodingError, SettingTypeMismatchError } from './store_errors';
export type { AnySettingKey, DerivedSettingKey, SettingKey, SettingType, SettingValueOf } from '../core/setting_key';
export type { FileSystem } from '../platform/file_system';
