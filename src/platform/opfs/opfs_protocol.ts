// The messages between the page and the OPFS worker: one typed method table, so the bridge and the
// worker cannot disagree about names, arguments or results.

import type { BoxFilePaths } from '../file_system';

/** What `openBox` answers: the handles of the locked, open box file and all of its bytes. */
export interface OpenedBoxHandles {
  file: number;
  lock: number;
  bytes: Uint8Array;
  restoredFromCompaction: boolean;
}

/** Every operation of the worker; file and lock handles are numbers the worker hands out. */
export interface OpfsWorkerApi {
  createDirectory(path: string): void;
  exists(path: string): boolean;
  deleteFile(path: string): void;
  rename(from: string, to: string): void;
  open(path: string, truncate: boolean): number;
  size(file: number): number;
  read(file: number, offset: number, length: number): Uint8Array;
  write(file: number, offset: number, bytes: Uint8Array): void;
  truncate(file: number, size: number): void;
  flush(file: number): void;
  close(file: number): void;
  lock(path: string): number;
  release(lock: number): void;
  /** The file side of opening a box, all in the worker: one round trip instead of six. */
  openBox(paths: BoxFilePaths): OpenedBoxHandles;
}

export type OpfsMethod = keyof OpfsWorkerApi;

export type OpfsRequest = {
  [M in OpfsMethod]: { id: number; method: M; args: Parameters<OpfsWorkerApi[M]> };
}[OpfsMethod];

/** An error crosses the worker boundary as its name and message; the bridge rebuilds it. */
export interface CarriedError {
  name: string;
  message: string;
}

export type OpfsResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: CarriedError };

/** The error name the worker uses when a lock or an exclusive file handle is held elsewhere. */
export const lockedErrorName = 'FileLockedError';
