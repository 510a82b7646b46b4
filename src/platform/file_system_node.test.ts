/*
 * Runs the settings store and its Node file adapter against real files, in a temporary directory
 * that is created before each test and removed after it. The store tests write through one store,
 * close it and open a second on the same directory; the close matters, because an open box keeps
 * its lock. The lock tests drive `NodeFileSystem` directly: they plant or rewrite lock files, then
 * check who gets the lock and what stays on disk. The last test covers positional reads and writes
 * through a handle.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import * as fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SettingsStore } from '../settings_store';
import { FileLockedError } from './file_system';
import {
  createNodeFileSystem,
  NodeFileSystem,
  type NodeFsPromisesSubset,
  type NodeProcessSubset,
} from './file_system_node';

// The adapter's own structural types must stay true to Node's.
const realFs: NodeFsPromisesSubset = fsPromises;
const realProcess: NodeProcessSubset = process;

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'nurvale-store-'));
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

const quiet = { log: () => undefined };

describe('the store on real files', () => {
  it('uses the real file system when given none, and reads back what it wrote', async () => {
    // The trailing slash here and its absence in the second `init` must lead to the same file. The
    // folder does not exist yet, so the store also has to create it.
    const store = await SettingsStore.init(join(directory, 'documents/'), undefined, quiet);
    const box = await store.openBox('key_main_settings');
    await box.put('key_fajr_notification', true);
    await box.put('key_city', 'Bishkek');
    // The store is still open at this point, so the bytes must be in the file once `put` resolves,
    // not only after `close`.
    expect(readFileSync(join(directory, 'documents', 'key_main_settings.nbox')).subarray(0, 4)).toEqual(
      Buffer.from([33, 0, 0, 0]),
    );
    await store.close();

    const again = await SettingsStore.init(join(directory, 'documents'), await createNodeFileSystem(), quiet);
    const reopened = await again.openBox('key_main_settings');
    expect([reopened.get('key_fajr_notification'), reopened.get('key_city')]).toEqual([true, 'Bishkek']);
    await again.close();
  });

  it('compacts through a real rename and keeps appending to the renamed file', async () => {
    const store = await SettingsStore.init(directory, undefined, quiet);
    const box = await store.openBox('key_main_counter');
    // Without compaction, 63 puts on one key would leave 62 superseded entries. A count of 1 means
    // the file was compacted and then took one more put, which is the append after the rename.
    for (let i = 0; i < 63; i++) await box.put('key_counter_value', i);
    expect(box.deadEntries).toBe(1);
    expect(existsSync(join(directory, 'key_main_counter.nboxc'))).toBe(false);
    await store.close();
    const again = await SettingsStore.init(directory, undefined, quiet);
    expect((await again.openBox('key_main_counter')).get('key_counter_value')).toBe(62);
    await again.close();
  });

  it('cuts a torn tail off the real file', async () => {
    const store = await SettingsStore.init(directory, undefined, quiet);
    await (await store.openBox('key_main_counter')).put('key_counter_value', 5);
    await store.close();
    const path = join(directory, 'key_main_counter.nbox');
    const intact = readFileSync(path);
    writeFileSync(path, Buffer.concat([intact, Buffer.from([50, 0, 0])]));

    const log: string[] = [];
    const again = await SettingsStore.init(directory, undefined, { log: (line) => log.push(line) });
    await again.openBox('key_main_counter');
    expect(log).toEqual(['Recovering corrupted box.']);
    // Recovery must shorten the file itself, back to exactly the bytes before the three appended
    // ones, and not just skip them while reading.
    expect(readFileSync(path)).toEqual(intact);
    await again.close();
  });
});

/** Real files, each call after a random short pause, so racing openers interleave as processes do. */
function jittery(fs: NodeFsPromisesSubset): NodeFsPromisesSubset {
  const pause = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
  return {
    ...fs,
    // The comma expression waits for the pause and then makes the real call. Methods not
    // overridden here, such as `open`, come from the spread and run without a delay.
    readFile: async (path, encoding) => (await pause(), fs.readFile(path, encoding)),
    writeFile: async (path, data) => (await pause(), fs.writeFile(path, data)),
    link: async (existing, target) => (await pause(), fs.link(existing, target)),
    rename: async (from, to) => (await pause(), fs.rename(from, to)),
    rm: async (path, options) => (await pause(), fs.rm(path, options)),
  };
}

describe('the lock file', () => {
  const lockPath = () => join(directory, 'box.lock');
  // Each call builds a new adapter that shares no fields with the last, so whatever keeps two of
  // them apart must be in the lock file.
  const fileSystem = () => new NodeFileSystem(realFs, realProcess);

  it('keeps a second opener out while it is held, also within one process, and is deleted on release', async () => {
    const lock = await fileSystem().lock(lockPath());
    await expect(fileSystem().lock(lockPath())).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    expect(existsSync(lockPath())).toBe(false);
    await (await fileSystem().lock(lockPath())).release();
  });

  // Taken over means rewritten with this process as its owner: only then does the release delete it.
  it.each([
    [
      'the process that left it has ended',
      () => ({ pid: spawnSync(process.execPath, ['-e', '0']).pid, startTime: '1' }),
    ],
    ['its process id now belongs to a newer process', () => ({ pid: process.pid, startTime: 'long ago' })],
    ['it holds no readable owner', () => null],
  ])('is taken over when %s', async (_, staleOwner) => {
    // `spawnSync` returns only once its child has ended, so the pid it reports belongs to a
    // finished process by the time the lock file is written.
    const stale = staleOwner();
    writeFileSync(lockPath(), stale === null ? '' : JSON.stringify(stale));
    const lock = await fileSystem().lock(lockPath());
    const owner: unknown = JSON.parse(readFileSync(lockPath(), 'utf8'));
    expect(owner).toMatchObject({ pid: process.pid });
    // In the newer-process case the planted pid is already this process's own, so the pid check
    // alone would pass on an untouched file.
    expect(owner).not.toEqual(stale);
    await lock.release();
    expect(existsSync(lockPath())).toBe(false);
  });

  it('left by an ended process is taken over by exactly one of many openers racing for it', async () => {
    const ended = 2 ** 22 + 17; // beyond Linux's pid range, so never a live process
    const openers = Array.from({ length: 8 }, (_, i) => {
      // Eight "processes": their own pids, each alive to the others; only the old owner is gone.
      const fakeProcess: NodeProcessSubset = {
        pid: 3_000_000 + i,
        kill: (pid) => {
          if (pid === ended) throw Object.assign(new Error('no such process'), { code: 'ESRCH' });
          return true;
        },
      };
      return new NodeFileSystem(jittery(realFs), fakeProcess);
    });
    for (let trial = 0; trial < 20; trial++) {
      // The trial number changes the stale text, and with it the hash that names the claim file,
      // from one trial to the next.
      writeFileSync(lockPath(), JSON.stringify({ pid: ended, startTime: `${trial}` }));
      const results = await Promise.allSettled(openers.map((opener) => opener.lock(lockPath())));
      const holders = results.filter((result) => result.status === 'fulfilled');
      expect(holders, `trial ${trial}`).toHaveLength(1);
      // Losing the race must surface as a held lock, not as a raw error about a file that vanished
      // between two calls.
      for (const result of results) {
        if (result.status === 'rejected') expect(result.reason).toBeInstanceOf(FileLockedError);
      }
      await holders[0].value.release();
      // The openers' temporary and claim files must be gone too, not only the released lock.
      expect(readdirSync(directory)).toEqual([]);
    }
  });

  it("is released only while it is still the releaser's own", async () => {
    const lock = await fileSystem().lock(lockPath());
    // Someone decided the owner was gone and took the lock over; the old owner's release must not
    // delete the new owner's lock.
    writeFileSync(lockPath(), JSON.stringify({ pid: process.pid, startTime: 'newer', nonce: 'x' }));
    // The pid in the file is still this process's, so it cannot settle ownership: `release`
    // compares the whole text with what it wrote.
    await lock.release();
    expect(existsSync(lockPath())).toBe(true);
  });

  it('of a store left open keeps another store out of that box', async () => {
    const first = await SettingsStore.init(directory, undefined, quiet);
    await first.openBox('key_main_settings');
    const second = await SettingsStore.init(directory, undefined, quiet);
    await expect(second.openBox('key_main_settings')).rejects.toBeInstanceOf(FileLockedError);
    await first.close();
    await expect(second.openBox('key_main_settings')).resolves.toBeDefined();
    await second.close();
  });
});

describe('file handles', () => {
  it('write in place at any offset, read short at the end, and truncate', async () => {
    const file = await fileSystem().open(join(directory, 'f.bin'));
    await file.write(0, new Uint8Array([1, 2, 3, 4]));
    await file.write(2, new Uint8Array([9]));
    // After the second write the file holds 1, 2, 9, 4. Ten bytes are asked for from offset 1 but
    // three remain, so the read loop stops at the end of the file and returns a shortened array.
    expect(await file.read(1, 10)).toEqual(new Uint8Array([2, 9, 4]));
    await file.truncate(2);
    expect(await file.size()).toBe(2);
    await file.close();
    const reopened = await fileSystem().open(join(directory, 'f.bin'), { truncate: true });
    expect(await reopened.size()).toBe(0);
    await reopened.close();
  });

  function fileSystem() {
    return new NodeFileSystem(realFs, realProcess);
  }
});
