// The OPFS worker: owns the sync access handles of the box files and the Web Locks that guard them.
// Requests are served one at a time in arrival order, so no two calls ever interleave on a file.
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

async function directoryOf(parents: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const part of parents) directory = await directory.getDirectoryHandle(part, { create });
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

const api: {
  [M in keyof OpfsWorkerApi]: (
    ...args: Parameters<OpfsWorkerApi[M]>
  ) => Promise<ReturnType<OpfsWorkerApi[M]>>;
} = {
  async createDirectory(path) {
    await directoryOf(
      path.split('/').filter((part) => part !== '' && part !== '.'),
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

  size(file) {
    return Promise.resolve(fileOf(file).getSize());
  },

  read(file, offset, length) {
    const buffer = new Uint8Array(length);
    const count = fileOf(file).read(buffer, { at: offset });
    return Promise.resolve(count === length ? buffer : buffer.slice(0, count));
  },

  write(file, offset, bytes) {
    const access = fileOf(file);
    let written = 0;
    while (written < bytes.length) {
      const count = access.write(bytes.subarray(written), { at: offset + written });
      if (count === 0) throw new Error('The file could not be written: no space left.');
      written += count;
    }
    return Promise.resolve();
  },

  truncate(file, size) {
    fileOf(file).truncate(size);
    return Promise.resolve();
  },

  flush(file) {
    fileOf(file).flush();
    return Promise.resolve();
  },

  close(file) {
    const access = files.get(file);
    files.delete(file);
    access?.close();
    return Promise.resolve();
  },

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

let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<OpfsRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: OpfsResponse;
    const transfer: Transferable[] = [];
    try {
      const method = api[request.method] as (...args: unknown[]) => Promise<unknown>;
      const result = await method(...request.args);
      if (result instanceof Uint8Array) transfer.push(result.buffer as ArrayBuffer);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      response = { id: request.id, ok: false, error: { name, message } };
    }
    self.postMessage(response, transfer);
  });
});
