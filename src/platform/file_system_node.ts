// The file-system port on Node's real file system, for tests, the command line and benchmarks.
//
// Node's modules are loaded by a specifier the bundler does not follow, so this file can sit in the app's
// source tree without pulling `node:fs` into a browser bundle; the small structural types below stand in
// for @types/node, which the app's compiler settings leave out (a test checks them against the real ones).
//
// The lock is a lock file holding the owner's process id and start time. Node has no portable advisory
// file lock, and a plain "file exists" lock would block forever after a crash; with the owner written in
// the file, a lock whose process is gone (or whose id now belongs to a newer process) is taken over.
import { FileLockedError, type FileHandle, type FileLock, type FileSystem } from './file_system';

export interface NodeFileHandleSubset {
  read(buffer: Uint8Array, offset: number, length: number, position: number): Promise<{ bytesRead: number }>;
  write(
    buffer: Uint8Array,
    offset: number,
    length: number,
    position: number,
  ): Promise<{ bytesWritten: number }>;
  truncate(length: number): Promise<void>;
  sync(): Promise<void>;
  close(): Promise<void>;
  stat(): Promise<{ size: number }>;
}

export interface NodeFsPromisesSubset {
  open(path: string, flags: number, mode?: number): Promise<NodeFileHandleSubset>;
  mkdir(path: string, options: { recursive: true }): Promise<string | undefined>;
  access(path: string): Promise<void>;
  rm(path: string, options: { force: true }): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
  writeFile(path: string, data: string): Promise<void>;
  link(existingPath: string, newPath: string): Promise<void>;
  constants: { O_RDWR: number; O_CREAT: number; O_TRUNC: number };
}

export interface NodeProcessSubset {
  pid: number;
  kill(pid: number, signal: 0): true;
}

const fsSpecifier = 'node:fs/promises';
const processSpecifier = 'node:process';

/** Process start times are read from /proc where it exists (Linux); elsewhere the id alone must do. */
async function startTimeOf(fs: NodeFsPromisesSubset, pid: number): Promise<string> {
  try {
    const stat = await fs.readFile(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold spaces; the fields after it are plain.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return fields[19] ?? '';
  } catch {
    return '';
  }
}

/** How often an opener looks again while another one is taking a stale lock over. */
const lockAttempts = 40;
const lockRetryMilliseconds = 5;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function randomNonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/** A short name-safe digest of a lock file's text (FNV-1a), to name the claim on that very lock. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16);
}

function parseOwner(text: string): LockOwner | undefined {
  try {
    const owner = JSON.parse(text) as Partial<LockOwner>;
    return typeof owner.pid === 'number'
      ? { pid: owner.pid, startTime: String(owner.startTime ?? '') }
      : undefined;
  } catch {
    // Unreadable: not a lock this store wrote, or one from before lock files were written in one step.
    return undefined;
  }
}

function isErrorCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

export async function createNodeFileSystem(): Promise<FileSystem> {
  const fs = (await import(/* @vite-ignore */ fsSpecifier)) as NodeFsPromisesSubset;
  const process = ((await import(/* @vite-ignore */ processSpecifier)) as { default: NodeProcessSubset })
    .default;
  return new NodeFileSystem(fs, process);
}

interface LockOwner {
  pid: number;
  startTime: string;
}

export class NodeFileSystem implements FileSystem {
  private readonly fs: NodeFsPromisesSubset;
  private readonly process: NodeProcessSubset;

  constructor(fs: NodeFsPromisesSubset, process: NodeProcessSubset) {
    this.fs = fs;
    this.process = process;
  }

  async createDirectory(path: string): Promise<void> {
    await this.fs.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.access(path);
      return true;
    } catch {
      return false;
    }
  }

  deleteFile(path: string): Promise<void> {
    return this.fs.rm(path, { force: true });
  }

  rename(from: string, to: string): Promise<void> {
    return this.fs.rename(from, to);
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<FileHandle> {
    const { O_RDWR, O_CREAT, O_TRUNC } = this.fs.constants;
    const handle = await this.fs.open(path, O_RDWR | O_CREAT | (options.truncate ? O_TRUNC : 0), 0o644);
    return new NodeFile(handle);
  }

  async lock(path: string): Promise<FileLock> {
    // The nonce makes every lock file's text unique, so "the file still holds the text I read" means
    // "it is still that very lock", never a newer one that happens to look the same.
    const me = { pid: this.process.pid, startTime: await startTimeOf(this.fs, this.process.pid) };
    const mine = JSON.stringify({ ...me, nonce: randomNonce() });
    for (let attempt = 0; attempt < lockAttempts; attempt++) {
      if (attempt > 0) await pause(lockRetryMilliseconds);
      if (await this.createWithContent(path, mine)) return this.heldLock(path, mine);
      const found = await this.readText(path);
      if (found === undefined) continue; // released meanwhile: try again
      const owner = parseOwner(found);
      if (owner && (await this.isAlive(owner))) {
        throw new FileLockedError(`The lock ${path} is held by process ${owner.pid}.`);
      }
      if (await this.replaceStale(path, found, mine)) return this.heldLock(path, mine);
      // Another opener is taking the stale lock over; the next attempt sees who won.
    }
    throw new FileLockedError(`The lock ${path} is held by another process.`);
  }

  /** Releases only a lock that is still ours: one taken over meanwhile belongs to its new owner. */
  private heldLock(path: string, mine: string): FileLock {
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        if ((await this.readText(path)) === mine) await this.fs.rm(path, { force: true });
      },
    };
  }

  /**
   * Replaces the stale lock file `path`, found holding `staleText`, with `mine`. Removing a stale lock
   * and then creating a fresh one would race: between another opener's read and its removal, the path
   * may already hold a third opener's new lock. So openers first compete for a claim file named after
   * the stale text (created exclusively, so one wins); only the winner checks that the lock still holds
   * that text and renames its own finished file over it in one atomic step. A claim left by an opener
   * that died is itself stale and is taken over the same way.
   */
  private async replaceStale(path: string, staleText: string, mine: string): Promise<boolean> {
    const claim = `${path}.${hashOf(staleText)}.claim`;
    let claimed = await this.createWithContent(claim, mine);
    if (!claimed) {
      const claimText = await this.readText(claim);
      if (claimText === undefined) return false;
      const claimer = parseOwner(claimText);
      if (claimer && (await this.isAlive(claimer))) return false;
      claimed = await this.replaceStale(claim, claimText, mine);
      if (!claimed) return false;
    }
    try {
      if ((await this.readText(path)) !== staleText) return false;
      const temporary = `${path}.${randomNonce()}.tmp`;
      await this.fs.writeFile(temporary, mine);
      await this.fs.rename(temporary, path);
      return true;
    } finally {
      await this.fs.rm(claim, { force: true });
    }
  }

  /**
   * Creates the file with its content in one step (a hard link of a finished temporary file), so no
   * one can ever read it half-written. False when the file exists already.
   */
  private async createWithContent(path: string, content: string): Promise<boolean> {
    const temporary = `${path}.${randomNonce()}.tmp`;
    await this.fs.writeFile(temporary, content);
    try {
      await this.fs.link(temporary, path);
      return true;
    } catch (error) {
      if (isErrorCode(error, 'EEXIST')) return false;
      throw error;
    } finally {
      await this.fs.rm(temporary, { force: true });
    }
  }

  private async readText(path: string): Promise<string | undefined> {
    try {
      return await this.fs.readFile(path, 'utf8');
    } catch (error) {
      if (isErrorCode(error, 'ENOENT')) return undefined;
      throw error;
    }
  }

  private async isAlive(owner: LockOwner): Promise<boolean> {
    try {
      this.process.kill(owner.pid, 0);
    } catch (error) {
      // EPERM: the process exists but belongs to someone else.
      if (!isErrorCode(error, 'EPERM')) return false;
    }
    // The id may have been given to a newer process since; the start time tells them apart.
    return owner.startTime === '' || owner.startTime === (await startTimeOf(this.fs, owner.pid));
  }
}

class NodeFile implements FileHandle {
  private readonly handle: NodeFileHandleSubset;

  constructor(handle: NodeFileHandleSubset) {
    this.handle = handle;
  }

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written, offset + written);
      written += result.bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    return this.handle.truncate(size);
  }

  flush(): Promise<void> {
    return this.handle.sync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}
