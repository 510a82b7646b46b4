// Start-up in the browser: the store lives in the "documents" folder of the origin's private file
// system, worked on by the OPFS worker.
import { OpfsFileSystem } from '../../platform/opfs/opfs_file_system';
import { openSettingsStore, type SettingsStartup } from './open_settings_store';

const browserSettingsDirectory = 'documents';

export async function startBrowserSettings(): Promise<SettingsStartup> {
  let fileSystem: OpfsFileSystem;
  try {
    fileSystem = OpfsFileSystem.start();
  } catch (error) {
    return {
      ok: false,
      failure: { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) },
    };
  }
  const startup = await openSettingsStore(browserSettingsDirectory, fileSystem);
  if (!startup.ok) fileSystem.terminate();
  return startup;
}
