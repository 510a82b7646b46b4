// The file-system port of the settings store: just the operations a box file needs (positional read and
// write, truncate, flush, rename, delete) and an exclusive lock. Paths are "/"-separated; each adapter
// decides what they are relative to (the real file system, a folder of the browser's private storage,
// or memory).

export interface FileSystem {
  /** Creates the directory and its parents; no error when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes a file; no error when it is missing. */
  deleteFile(path: string): Promise<void>;
  /** Renames a file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Opens a file for reading and writing, creating it when missing. With `truncate` the file is emptied.
   * An adapter may allow only one open handle per file.
   */
  open(path: string, options?: { truncate?: boolean }): Promise<FileHandle>;
  /**
   * Takes the exclusive lock that belongs to the lock file at `path`, without waiting. Fails with
   * `FileLockedError` when another process (or browser tab) holds it.
   */
  lock(path: string): Promise<FileLock>;
  /**
   * Optional: the whole file side of opening a box in one call, as `openBoxFilesStepwise` does it step
   * by step. An adapter whose every call is a round trip (the browser's, to its worker) offers it, so
   * opening a box costs one trip instead of six.
   */
  openBoxFiles?(paths: BoxFilePaths): Promise<OpenedBoxFiles>;
  /**
   * True when the calls are carried out one at a time in the order they are made, whether or not the
   * caller waits for each (the browser's worker serves its messages so). A box may then send a write
   * before the one ahead of it has come back, to get it out of the page before the page closes.
   */
  readonly keepsCallOrder?: boolean;
}

/** The files of one box: its directory, the box file, its lock file and its compaction file. */
export interface BoxFilePaths {
  directory: string;
  box: string;
  lock: string;
  compaction: string;
}

/** A box's files, locked and open, with the whole box file read. */
export interface OpenedBoxFiles {
  lock: FileLock;
  file: FileHandle;
  bytes: Uint8Array;
  /** The box file was missing and the compaction file was renamed into its place. */
  restoredFromCompaction: boolean;
}

export interface FileHandle {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `offset`; fewer come back at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `offset`, overwriting or extending the file. */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Releases the lock and deletes the lock file. */
  release(): Promise<void>;
}

/** The lock is held by someone else: another process, tab or window. */
export class FileLockedError extends Error {
  override readonly name = 'FileLockedError';
}
