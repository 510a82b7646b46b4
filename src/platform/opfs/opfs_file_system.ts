// The file-system port on the browser's origin-private file system. The files are worked on by sync
// access handles, which exist only in a dedicated worker; this adapter forwards each call to it.
import type { BoxFilePaths, FileHandle, FileLock, FileSystem, OpenedBoxFiles } from '../file_system';
import { OpfsWorkerBridge } from './opfs_worker_bridge';

export class OpfsFileSystem implements FileSystem {
  private readonly bridge: OpfsWorkerBridge;
  /** The worker serves its messages one at a time, in the order they were posted. */
  readonly keepsCallOrder = true;

  constructor(bridge: OpfsWorkerBridge) {
    this.bridge = bridge;
  }

  /** Starts the worker. Paths are relative to the origin's private file system root. */
  static start(): OpfsFileSystem {
    const worker = new Worker(new URL('./opfs_file_system.worker.ts', import.meta.url), { type: 'module' });
    return new OpfsFileSystem(new OpfsWorkerBridge(worker));
  }

  createDirectory(path: string): Promise<void> {
    return this.bridge.call('createDirectory', path);
  }

  exists(path: string): Promise<boolean> {
    return this.bridge.call('exists', path);
  }

  deleteFile(path: string): Promise<void> {
    return this.bridge.call('deleteFile', path);
  }

  rename(from: string, to: string): Promise<void> {
    return this.bridge.call('rename', from, to);
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<FileHandle> {
    return this.fileHandle(await this.bridge.call('open', path, options.truncate ?? false));
  }

  async lock(path: string): Promise<FileLock> {
    return this.lockHandle(await this.bridge.call('lock', path));
  }

  async openBoxFiles(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    const opened = await this.bridge.call('openBox', paths);
    return {
      file: this.fileHandle(opened.file),
      lock: this.lockHandle(opened.lock),
      bytes: opened.bytes,
      restoredFromCompaction: opened.restoredFromCompaction,
    };
  }

  private fileHandle(file: number): FileHandle {
    const bridge = this.bridge;
    return {
      size: () => bridge.call('size', file),
      read: (offset, length) => bridge.call('read', file, offset, length),
      write: (offset, bytes) => bridge.call('write', file, offset, bytes),
      truncate: (size) => bridge.call('truncate', file, size),
      flush: () => bridge.call('flush', file),
      close: () => bridge.call('close', file),
    };
  }

  private lockHandle(lock: number): FileLock {
    return { release: () => this.bridge.call('release', lock) };
  }

  /** Stops the worker; its handles and locks are released with it. */
  terminate(): void {
    this.bridge.terminate();
  }
}
