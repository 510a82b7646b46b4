// Start-up's part of the settings store: initialise it in the app's private directory and open the
// boxes, asked for in catalogue order. A failure is classified for the start-up error page and changes no file.
import { settingBoxesInStartupOrder } from '../../core/settings_keys';
import type { FileSystem } from '../../platform/file_system';
import { SettingsStore, type SettingsStoreOptions } from '../../settings_store';

export type SettingsStartupFailure =
  /** Another tab or window (another process) holds the boxes. */
  | { kind: 'locked' }
  /** A box could not be opened or read; `message` is the error's text. */
  | { kind: 'unreadable'; message: string };

export type SettingsStartup =
  { ok: true; store: SettingsStore } | { ok: false; failure: SettingsStartupFailure };

export async function openSettingsStore(
  directory: string,
  fileSystem: FileSystem,
  options: SettingsStoreOptions = {},
): Promise<SettingsStartup> {
  let store: SettingsStore | undefined;
  try {
    store = await SettingsStore.init(directory, fileSystem, options);
    const opened = store;
    // Asked for all at once, in catalogue order: the file system answers them one after the other
    // without a round trip through a busy start-up between two boxes.
    const openings = await Promise.allSettled(settingBoxesInStartupOrder.map((name) => opened.openBox(name)));
    const failed = openings.find((opening) => opening.status === 'rejected');
    if (failed) throw failed.reason;
    return { ok: true, store };
  } catch (error) {
    // Release the boxes opened (closing deletes only lock files), so this tab does not keep others out
    // while it shows the error.
    await store?.close().catch(() => undefined);
    return { ok: false, failure: classify(error) };
  }
}

function classify(error: unknown): SettingsStartupFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'FileLockedError' || name === 'NoModificationAllowedError') return { kind: 'locked' };
  return { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
}
