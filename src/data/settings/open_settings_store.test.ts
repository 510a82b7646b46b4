import { describe, expect, it } from 'vitest';

import { settingBoxesInStartupOrder } from '../../core/settings_keys';
import { MemoryFileSystem } from '../../platform/file_system_memory';
import { crc32 } from '../../settings_store/crc32';
import { openSettingsStore } from './open_settings_store';

const directory = 'documents';
const quiet = { log: () => undefined };

describe('opening the settings at start-up', () => {
  it('opens the six boxes in catalogue order and leaves them empty', async () => {
    const fileSystem = new MemoryFileSystem();
    const startup = await openSettingsStore(directory, fileSystem, quiet);
    expect(startup.ok).toBe(true);
    const opened = fileSystem.journal
      .filter((entry) => entry.startsWith('open '))
      .map((entry) => entry.slice(5));
    expect(opened).toEqual(settingBoxesInStartupOrder.map((name) => `${directory}/${name}.nbox`));
    for (const name of settingBoxesInStartupOrder) {
      expect(fileSystem.fileBytes(`${directory}/${name}.nbox`)).toEqual(new Uint8Array(0));
      if (startup.ok) expect(startup.store.box(name).keys).toEqual([]);
    }
  });

  it('reports "locked" when another tab holds a box, and lets go of the boxes it had opened', async () => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.holdLock(`${directory}/key_main_app_settings.lock`);
    const startup = await openSettingsStore(directory, fileSystem, quiet);
    expect(startup).toEqual({ ok: false, failure: { kind: 'locked' } });
    expect(fileSystem.fileBytes(`${directory}/key_main_settings.lock`)).toBeUndefined();
  });

  it('reports "unreadable" with the error text, and deletes or rewrites nothing', async () => {
    const fileSystem = new MemoryFileSystem();
    const bad = new Uint8Array([12, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0]);
    // A frame with key type 2 and a right checksum.
    new DataView(bad.buffer).setUint32(8, crc32(bad, 0, 8), true);
    fileSystem.setFileBytes(`${directory}/key_main_counter.nbox`, bad);

    const startup = await openSettingsStore(directory, fileSystem, quiet);
    expect(startup).toEqual({
      ok: false,
      failure: { kind: 'unreadable', message: 'Unsupported key type. Frame might be corrupted.' },
    });
    expect(fileSystem.fileBytes(`${directory}/key_main_counter.nbox`)).toEqual(bad);
    expect(
      fileSystem.journal.filter((entry) => /^(write|truncate|rename|delete) .*nbox$/.test(entry)),
    ).toEqual([]);
  });
});
