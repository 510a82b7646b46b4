// The platform's temporary directory: files the app may lose whenever the system clears it. In the
// browser it is a Cache Storage cache, which survives reloads and works offline; its name carries a
// version, and opening it drops the caches of older versions, so files written by an older build of
// the app are never read as current.

/** An opened temporary directory. File names are plain ("page415.png"), never paths. */
export interface TemporaryDirectory {
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  /**
   * The file's contents, or undefined when the file does not exist (one lookup answers both, which
   * matters where each lookup is a trip to another process).
   */
  read(fileName: string): Promise<Blob | undefined>;
}

export interface TemporaryDirectoryPort {
  /** Looks the directory up (and creates it); fails when the platform has none. */
  open(): Promise<TemporaryDirectory>;
}

const FILE_URL_ROOT = '/temporary/';

function checkedName(fileName: string): string {
  if (!/^[\w.-]+$/.test(fileName) || fileName.startsWith('.')) {
    throw new Error(`Not a temporary file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

const MIME_TYPES: Record<string, string> = { png: 'image/png' };

/** Cache Storage as the temporary directory. `name` is "<prefix><version>". */
export class CacheStorageTemporaryDirectory implements TemporaryDirectoryPort {
  private opening: Promise<TemporaryDirectory> | undefined;

  constructor(
    private readonly prefix: string,
    private readonly version: string,
  ) {}

  open(): Promise<TemporaryDirectory> {
    this.opening ??= this.openCache().catch((error: unknown) => {
      // A later opening (the next viewer) tries again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openCache(): Promise<TemporaryDirectory> {
    if (typeof caches === 'undefined') throw new Error('This browser has no Cache Storage');
    const name = this.prefix + this.version;
    const cache = await caches.open(name);
    // Older versions are dropped behind the first use, not in its way.
    void caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith(this.prefix) && key !== name).map((key) => caches.delete(key)),
        ),
      )
      .catch(() => undefined);
    const keyOf = (fileName: string) => FILE_URL_ROOT + checkedName(fileName);
    return {
      write: async (fileName, bytes) => {
        const type = MIME_TYPES[fileName.split('.').pop() ?? ''] ?? 'application/octet-stream';
        // The bytes come whole from the asset port, backed by an ArrayBuffer.
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
        await cache.put(keyOf(fileName), new Response(blob));
      },
      read: async (fileName) => {
        const response = await cache.match(keyOf(fileName));
        return response ? await response.blob() : undefined;
      },
    };
  }
}

/** Kept in memory, counting writes; for tests. `failOpen` makes the lookup fail. */
export class MemoryTemporaryDirectory implements TemporaryDirectoryPort, TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failOpen: Error | undefined;
  failWrite: Error | undefined;

  open(): Promise<TemporaryDirectory> {
    return this.failOpen ? Promise.reject(this.failOpen) : Promise.resolve(this);
  }
  write(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrite) return Promise.reject(this.failWrite);
    this.writes.push(fileName);
    this.files.set(checkedName(fileName), bytes);
    return Promise.resolve();
  }
  read(fileName: string): Promise<Blob | undefined> {
    const bytes = this.files.get(checkedName(fileName));
    return Promise.resolve(bytes && new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  }
}
