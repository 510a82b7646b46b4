// The file-system port in memory. Tests use it to look at the exact bytes of a box file and to make an
// operation fail at a chosen point: a write that stops half-way, a rename that fails, a lock held by
// "another process".
import { FileLockedError, type FileHandle, type FileLock, type FileSystem } from './file_system';

type MemoryOperation = 'open' | 'read' | 'write' | 'truncate' | 'flush' | 'close' | 'rename' | 'delete';

interface InjectedFailure {
  operation: MemoryOperation;
  /** Only operations on this path fail (for rename, the source path); any path when left out. */
  path?: string;
  /** For a write: how many of its bytes reach the file before it fails. */
  bytesBeforeFailure?: number;
  /** Skip this many matching operations before failing. */
  skip?: number;
  error?: Error;
}

export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  private readonly heldLocks = new Set<string>();
  private readonly failures: InjectedFailure[] = [];
  /** Every operation, as "operation path", for tests that check what was touched. */
  readonly journal: string[] = [];
  /** Called before each operation runs, to change files or start other work at an exact moment. */
  beforeOperation: ((operation: MemoryOperation, path: string) => void) | undefined;

  /** Makes a later matching operation fail once. */
  failNext(failure: InjectedFailure): void {
    this.failures.push({ ...failure });
  }

  /** The failure to raise for this operation now, if any; consumed when it fires. */
  takeFailure(operation: MemoryOperation, path: string): InjectedFailure | undefined {
    const index = this.failures.findIndex(
      (f) => f.operation === operation && (f.path === undefined || f.path === path),
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.skip && failure.skip > 0) {
      failure.skip--;
      return undefined;
    }
    this.failures.splice(index, 1);
    return failure;
  }

  private check(operation: MemoryOperation, path: string): void {
    this.journal.push(`${operation} ${path}`);
    // The failure is taken first, so one registered by the hook applies to a later operation.
    const failure = this.takeFailure(operation, path);
    this.beforeOperation?.(operation, path);
    if (failure) throw failure.error ?? new Error(`Injected ${operation} failure: ${path}`);
  }

  /** A copy of a file's bytes, or undefined when it does not exist. */
  fileBytes(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }

  setFileBytes(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  /** Holds a lock as another process would, until `releaseHeldLock`. */
  holdLock(path: string): void {
    this.heldLocks.add(path);
  }

  releaseHeldLock(path: string): void {
    this.heldLocks.delete(path);
  }

  createDirectory(path: string): Promise<void> {
    this.directories.add(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  deleteFile(path: string): Promise<void> {
    return run(() => {
      this.check('delete', path);
      this.files.delete(path);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return run(() => {
      this.check('rename', from);
      const bytes = this.files.get(from);
      if (!bytes) throw new Error(`No such file: ${from}`);
      this.files.set(to, bytes);
      this.files.delete(from);
    });
  }

  open(path: string, options: { truncate?: boolean } = {}): Promise<FileHandle> {
    return run(() => {
      this.check('open', path);
      if (options.truncate || !this.files.has(path)) this.files.set(path, new Uint8Array(0));
      return new MemoryFile(this, path, this.files);
    });
  }

  lock(path: string): Promise<FileLock> {
    return run(() => {
      if (this.heldLocks.has(path)) throw new FileLockedError(`The lock ${path} is held by another process.`);
      this.heldLocks.add(path);
      this.files.set(path, new Uint8Array(0));
      let released = false;
      return {
        release: () => {
          if (!released) {
            released = true;
            this.heldLocks.delete(path);
            this.files.delete(path);
          }
          return Promise.resolve();
        },
      };
    });
  }

  /** Used by the file handles. */
  checkOperation(operation: MemoryOperation, path: string): void {
    this.check(operation, path);
  }
}

class MemoryFile implements FileHandle {
  private readonly owner: MemoryFileSystem;
  private readonly path: string;
  private readonly files: Map<string, Uint8Array>;
  private closed = false;

  constructor(owner: MemoryFileSystem, path: string, files: Map<string, Uint8Array>) {
    this.owner = owner;
    this.path = path;
    this.files = files;
  }

  private bytes(): Uint8Array {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    return this.files.get(this.path) ?? new Uint8Array(0);
  }

  size(): Promise<number> {
    return run(() => this.bytes().length);
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return run(() => {
      const bytes = this.bytes();
      this.owner.checkOperation('read', this.path);
      return bytes.slice(offset, Math.min(bytes.length, offset + length));
    });
  }

  write(offset: number, data: Uint8Array): Promise<void> {
    return run(() => {
      this.bytes();
      this.owner.journal.push(`write ${this.path}`);
      const failure = this.owner.takeFailure('write', this.path);
      this.owner.beforeOperation?.('write', this.path);
      const count = failure ? Math.min(failure.bytesBeforeFailure ?? 0, data.length) : data.length;
      this.place(offset, data.subarray(0, count));
      if (failure) throw failure.error ?? new Error(`Injected write failure: ${this.path}`);
    });
  }

  private place(offset: number, data: Uint8Array): void {
    const bytes = this.bytes();
    const end = Math.max(bytes.length, offset + data.length);
    const grown = end > bytes.length ? new Uint8Array(end) : bytes;
    if (grown !== bytes) grown.set(bytes);
    grown.set(data, offset);
    this.files.set(this.path, grown);
  }

  truncate(size: number): Promise<void> {
    return run(() => {
      const bytes = this.bytes();
      this.owner.checkOperation('truncate', this.path);
      if (size < bytes.length) this.files.set(this.path, bytes.slice(0, size));
      else if (size > bytes.length) this.place(size - 1, new Uint8Array(1));
    });
  }

  flush(): Promise<void> {
    return run(() => {
      this.bytes();
      this.owner.checkOperation('flush', this.path);
    });
  }

  close(): Promise<void> {
    return run(() => {
      this.owner.checkOperation('close', this.path);
      this.closed = true;
    });
  }
}

/** Runs synchronous work as an asynchronous step, as a real file system's calls are. */
function run<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
