// Runs in the bench page: the settings store on the OPFS adapter next to idb-keyval and localStorage,
// and a fixed sequence of puts whose box file bytes the Node side compares with its own.
import { clear, createStore, entries, set } from 'idb-keyval';

import { openSettingsStore } from '../../src/data/settings/open_settings_store';
import { OpfsFileSystem } from '../../src/platform/opfs/opfs_file_system';
import type { FileSystem } from '../../src/platform/file_system';
import { SettingsStore } from '../../src/settings_store';
import { applyPutSequence, type PutStep } from './put_sequence';

const fileSystem = OpfsFileSystem.start();
const silent = () => undefined;

async function freshStore(directory: string): Promise<SettingsStore> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(directory, { recursive: true }).catch(() => undefined);
  return SettingsStore.init(directory, fileSystem, { log: silent });
}

async function fileBytes(path: string): Promise<number[]> {
  const file = await fileSystem.open(path);
  try {
    return Array.from(await file.read(0, await file.size()));
  } finally {
    await file.close();
  }
}

export interface Samples {
  /** Milliseconds per operation. */
  samples: number[];
}

const api = {
  /** Applies the steps to a fresh box through the OPFS adapter and returns the box file's bytes. */
  async writeSequence(boxName: string, steps: PutStep[]): Promise<number[]> {
    const store = await freshStore('byte-check');
    await applyPutSequence(await store.openBox(boxName), steps);
    await store.close();
    return fileBytes(`byte-check/${boxName}.nbox`);
  },

  /** Awaited puts of a counter, as the counter screen makes them. */
  async storePuts(count: number): Promise<Samples> {
    const store = await freshStore('bench-puts');
    const box = await store.openBox('key_main_counter');
    const samples: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      await box.put('key_counter_all_value', i);
      samples.push(performance.now() - start);
    }
    await store.close();
    return { samples };
  },

  async idbPuts(count: number): Promise<Samples> {
    const idb = createStore('bench-puts', 'keyval');
    await clear(idb);
    const samples: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      await set('key_counter_all_value', i, idb);
      samples.push(performance.now() - start);
    }
    return { samples };
  },

  localStoragePuts(count: number): Samples {
    localStorage.clear();
    const samples: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      localStorage.setItem('key_counter_all_value', String(i));
      samples.push(performance.now() - start);
    }
    return { samples };
  },

  /**
   * Start-up's part of the store: the six boxes of a fresh installation opened in order, as the app
   * does. Rounds alternate between the adapter's one request per box and the same steps sent one by
   * one (six requests per box), so both meet the same conditions.
   */
  async openSixBoxes(rounds: number): Promise<{ oneRequest: number[]; stepByStep: number[] }> {
    const stepByStepFileSystem: FileSystem = {
      createDirectory: (path) => fileSystem.createDirectory(path),
      exists: (path) => fileSystem.exists(path),
      deleteFile: (path) => fileSystem.deleteFile(path),
      rename: (from, to) => fileSystem.rename(from, to),
      open: (path, options) => fileSystem.open(path, options),
      lock: (path) => fileSystem.lock(path),
    };
    const samples = { oneRequest: [] as number[], stepByStep: [] as number[] };
    for (let i = 0; i < 2 * rounds; i++) {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('bench-startup', { recursive: true }).catch(() => undefined);
      const oneRequest = i % 2 === 0;
      const start = performance.now();
      const startup = await openSettingsStore(
        'bench-startup',
        oneRequest ? fileSystem : stepByStepFileSystem,
        { log: silent },
      );
      (oneRequest ? samples.oneRequest : samples.stepByStep).push(performance.now() - start);
      if (!startup.ok) throw new Error(`The boxes did not open: ${JSON.stringify(startup.failure)}`);
      await startup.store.close();
    }
    return samples;
  },

  /** Writes a box of `frames` frames (distinct keys, so no compaction), then times opening it. */
  async storeOpen(frames: number, rounds: number): Promise<Samples> {
    const store = await freshStore('bench-open');
    const box = await store.openBox('key_big');
    const pairs: [string, number][] = Array.from({ length: frames }, (_, i) => [`key_setting_${i}`, i]);
    await box.putAll(pairs);
    await box.close();
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      const opened = await store.openBox('key_big');
      samples.push(performance.now() - start);
      if (opened.length !== frames) throw new Error(`Opened ${opened.length} keys, not ${frames}.`);
      await opened.close();
    }
    return { samples };
  },

  /** The same number of entries in IndexedDB, all read back, as a store must on start. */
  async idbOpen(frames: number, rounds: number): Promise<Samples> {
    const idb = createStore('bench-open', 'keyval');
    await clear(idb);
    for (let i = 0; i < frames; i++) void set(`key_setting_${i}`, i, idb);
    await set('done', true, idb);
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      const all = await entries(idb);
      samples.push(performance.now() - start);
      if (all.length !== frames + 1) throw new Error(`Read ${all.length} entries.`);
    }
    return { samples };
  },

  localStorageOpen(frames: number, rounds: number): Samples {
    localStorage.clear();
    for (let i = 0; i < frames; i++) localStorage.setItem(`key_setting_${i}`, String(i));
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      const all = new Map<string, number>();
      for (let k = 0; k < localStorage.length; k++) {
        const key = localStorage.key(k)!;
        all.set(key, Number(localStorage.getItem(key)));
      }
      samples.push(performance.now() - start);
      if (all.size !== frames) throw new Error(`Read ${all.size} entries.`);
    }
    return { samples };
  },
};

export type SettingsStoreBenchApi = typeof api;

(window as unknown as { settingsStoreBench: SettingsStoreBenchApi }).settingsStoreBench = api;
document.title = 'ready';
