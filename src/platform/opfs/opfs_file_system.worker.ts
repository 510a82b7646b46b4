// The OPFS worker: owns the sync access handles of the box files and the Web Locks that guard them.
// Requests are served one at a time in arrival order, so no two calls ever interleave on a file.
import { openBoxFilesStepwise } from '../open_box_files';
import type { FileHandle, FileLock, FileSystem } from '../file_system';
import { lockedErrorName, type OpfsRequest, type OpfsResponse, type OpfsWorkerApi } from './opfs_protocol';

declare const self: DedicatedWorkerGlobalScope;

/** `move` renames a file in place; Chromium has it, the standard typings do not yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(name: string): Promise<void>;
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

class LockedError extends Error {
  override readonly name = lockedErrorName;
}

const files = new Map<number, FileSystemSyncAccessHandle>();
const locks = new Map<number, { release: () => void; directory: FileSystemDirectoryHandle; name: string }>();
let nextHandle = 1;

function splitPath(path: string): { parents: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Not a file path: "${path}"`);
  return { parents: parts, name };
}

// Every step of a directory walk is a call into the browser's storage; the root and the directories
// found are kept, so a file call walks nothing. `createDirectory` (the first step of opening a box)
// always walks afresh, so a directory removed and made again from outside is found again.
let root: Promise<FileSystemDirectoryHandle> | undefined;
const directories = new Map<string, FileSystemDirectoryHandle>();

async function directoryOf(
  parents: string[],
  create: boolean,
  fresh = false,
): Promise<FileSystemDirectoryHandle> {
  const key = parents.join('/');
  const known = fresh ? undefined : directories.get(key);
  if (known) return known;
  let directory = await (root ??= navigator.storage.getDirectory());
  for (const part of parents) directory = await directory.getDirectoryHandle(part, { create });
  directories.set(key, directory);
  return directory;
}

async function fileHandleOf(path: string, create: boolean) {
  const { parents, name } = splitPath(path);
  const directory = await directoryOf(parents, create);
  return { directory, name, handle: await directory.getFileHandle(name, { create }) };
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

function fileOf(id: number): FileSystemSyncAccessHandle {
  const file = files.get(id);
  if (!file) throw new Error('The file has already been closed.');
  return file;
}

/** Takes a Web Lock without waiting; resolves with its release, or fails when another tab holds it. */
function takeWebLock(name: string): Promise<() => void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new LockedError('The settings are in use in another tab or window.'));
          return undefined;
        }
        // The lock is held for as long as this promise is pending.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

type SyncMethod = 'size' | 'read' | 'write' | 'truncate' | 'flush' | 'close';

/** The calls on an open file: synchronous on a sync access handle, so they can be answered at once. */
const syncApi: {
  [M in SyncMethod]: (...args: Parameters<OpfsWorkerApi[M]>) => ReturnType<OpfsWorkerApi[M]>;
} = {
  size: (file) => fileOf(file).getSize(),

  read(file, offset, length) {
    const buffer = new Uint8Array(length);
    const count = fileOf(file).read(buffer, { at: offset });
    return count === length ? buffer : buffer.slice(0, count);
  },

  write(file, offset, bytes) {
    const access = fileOf(file);
    let written = 0;
    while (written < bytes.length) {
      const count = access.write(bytes.subarray(written), { at: offset + written });
      if (count === 0) throw new Error('The file could not be written: no space left.');
      written += count;
    }
  },

  truncate: (file, size) => fileOf(file).truncate(size),
  flush: (file) => fileOf(file).flush(),

  close(file) {
    const access = files.get(file);
    files.delete(file);
    access?.close();
  },
};

const isSyncMethod = (method: string): method is SyncMethod => Object.hasOwn(syncApi, method);

const api: {
  [M in keyof OpfsWorkerApi]: (
    ...args: Parameters<OpfsWorkerApi[M]>
  ) => Promise<ReturnType<OpfsWorkerApi[M]>>;
} = {
  async createDirectory(path) {
    await directoryOf(
      path.split('/').filter((part) => part !== '' && part !== '.'),
      true,
      true,
    );
  },

  async exists(path) {
    try {
      await fileHandleOf(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },

  async deleteFile(path) {
    const { parents, name } = splitPath(path);
    try {
      await (await directoryOf(parents, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async rename(from, to) {
    const source = (await fileHandleOf(from, false)).handle as MovableFileHandle;
    const target = splitPath(to);
    const sourceParents = splitPath(from).parents;
    if (sourceParents.join('/') === target.parents.join('/')) await source.move(target.name);
    else await source.move(await directoryOf(target.parents, true), target.name);
  },

  async open(path, truncate) {
    const { handle } = await fileHandleOf(path, true);
    let access: FileSystemSyncAccessHandle;
    try {
      access = await handle.createSyncAccessHandle();
    } catch (error) {
      // The handle is exclusive: another tab or window has this file open.
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
        throw new LockedError(`The file ${path} is open in another tab or window.`);
      }
      throw error;
    }
    if (truncate) access.truncate(0);
    const id = nextHandle++;
    files.set(id, access);
    return id;
  },

  size: (file) => Promise.resolve(syncApi.size(file)),
  read: (file, offset, length) => Promise.resolve(syncApi.read(file, offset, length)),
  write: (file, offset, bytes) => Promise.resolve(syncApi.write(file, offset, bytes)),
  truncate: (file, size) => Promise.resolve(syncApi.truncate(file, size)),
  flush: (file) => Promise.resolve(syncApi.flush(file)),
  close: (file) => Promise.resolve(syncApi.close(file)),

  async lock(path) {
    const release = await takeWebLock(`nurvale-settings-store:${path}`);
    try {
      const { directory, name } = await fileHandleOf(path, true);
      const id = nextHandle++;
      locks.set(id, { release, directory, name });
      return id;
    } catch (error) {
      release();
      throw error;
    }
  },

  async openBox(paths) {
    const opened = await openBoxFilesStepwise(localFileSystem, paths);
    return {
      file: handleIds.get(opened.file)!,
      lock: handleIds.get(opened.lock)!,
      bytes: opened.bytes,
      restoredFromCompaction: opened.restoredFromCompaction,
    };
  },

  async release(lock) {
    const held = locks.get(lock);
    if (!held) return;
    locks.delete(lock);
    try {
      await held.directory.removeEntry(held.name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    } finally {
      held.release();
    }
  },
};

/** The worker's own operations as a file system, so opening a box runs the store's steps right here. */
const handleIds = new WeakMap<object, number>();
const localFileSystem: FileSystem = {
  createDirectory: (path) => api.createDirectory(path),
  exists: (path) => api.exists(path),
  deleteFile: (path) => api.deleteFile(path),
  rename: (from, to) => api.rename(from, to),
  async open(path, options = {}) {
    const id = await api.open(path, options.truncate ?? false);
    const handle: FileHandle = {
      size: () => api.size(id),
      read: (offset, length) => api.read(id, offset, length),
      write: (offset, bytes) => api.write(id, offset, bytes),
      truncate: (size) => api.truncate(id, size),
      flush: () => api.flush(id),
      close: () => api.close(id),
    };
    handleIds.set(handle, id);
    return handle;
  },
  async lock(path) {
    const id = await api.lock(path);
    const lock: FileLock = { release: () => api.release(id) };
    handleIds.set(lock, id);
    return lock;
  },
};

/** The byte buffers in a result, handed over to the page instead of copied. */
function transferablesOf(result: unknown): Transferable[] {
  if (result instanceof Uint8Array) return [result.buffer as ArrayBuffer];
  const bytes = (result as { bytes?: unknown } | undefined)?.bytes;
  return bytes instanceof Uint8Array ? [bytes.buffer as ArrayBuffer] : [];
}

function failureOf(id: number, error: unknown): OpfsResponse {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { id, ok: false, error: { name, message } };
}

let queue: Promise<void> = Promise.resolve();
let queued = 0;

self.addEventListener('message', (event: MessageEvent<OpfsRequest>) => {
  const request = event.data;
  // A put is one write: answered in this very task when nothing is queued before it, which keeps the
  // order and spares the round trip its promise hops (they count on a slow phone).
  if (queued === 0 && isSyncMethod(request.method)) {
    let response: OpfsResponse;
    let transfer: Transferable[] = [];
    try {
      const method = syncApi[request.method] as (...args: unknown[]) => unknown;
      const result = method(...request.args);
      transfer = transferablesOf(result);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = failureOf(request.id, error);
    }
    self.postMessage(response, transfer);
    return;
  }
  queued++;
  queue = queue.then(async () => {
    let response: OpfsResponse;
    let transfer: Transferable[] = [];
    try {
      const method = api[request.method] as (...args: unknown[]) => Promise<unknown>;
      const result = await method(...request.args);
      transfer = transferablesOf(result);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = failureOf(request.id, error);
    }
    queued--;
    self.postMessage(response, transfer);
  });
});
