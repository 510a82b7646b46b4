// Helpers for the store's tests: a store over memory, frames built by hand, a quiet log that remembers.
import { MemoryFileSystem } from '../platform/file_system_memory';
import { crc32 } from './crc32';
import { SettingsStore } from './settings_store';

const directory = '/data/documents';

export function boxPath(name: string, suffix = '.nbox'): string {
  return `${directory}/${name}${suffix}`;
}

interface TestStore {
  fileSystem: MemoryFileSystem;
  store: SettingsStore;
  log: string[];
}

export async function memoryStore(fileSystem = new MemoryFileSystem()): Promise<TestStore> {
  const log: string[] = [];
  const store = await SettingsStore.init(directory, fileSystem, { log: (line) => log.push(line) });
  return { fileSystem, store, log };
}

const utf8 = new TextEncoder();

/** The bytes of a text key: 1, its length, its UTF-8 bytes. */
export function textKey(key: string): number[] {
  const bytes = utf8.encode(key);
  return [1, bytes.length, ...bytes];
}

export function float64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

export function uint32(value: number): number[] {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return [...bytes];
}

/** A whole frame around `body` (key and value bytes); the CRC-32 is checked against zlib's in its own test. */
export function frame(body: number[]): Uint8Array {
  const head = [...uint32(body.length + 8), ...body];
  return new Uint8Array([...head, ...uint32(crc32(new Uint8Array(head)))]);
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
