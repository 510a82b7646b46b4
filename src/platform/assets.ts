// The asset port: the bytes of a file packaged with the app, by its key ("assets/databases/x.db"). In
// the browser the packaged files are served from the site, in Node they are read from public/.
import { importNodeModule } from './sqlite/node_module_loader';

export interface AssetBundle {
  /** The whole asset as bytes; fails when there is no asset under the key. */
  load(key: string): Promise<Uint8Array>;
  /**
   * Drops whatever copy of the asset is kept on the way (the offline cache), so the next load fetches
   * it anew: called when the bytes that came are damaged.
   */
  forget?(key: string): Promise<void>;
}

/** Keys are relative "/"-separated paths below the asset root; nothing may climb out of it. */
function checkedKey(key: string): string {
  const parts = key.split('/');
  if (key.startsWith('/') || parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`Not an asset key: ${JSON.stringify(key)}`);
  }
  return key;
}

/** Fetches packaged files from the site the app is served from (`base` is the site's base path). */
export class WebAssetBundle implements AssetBundle {
  private readonly base: string;

  constructor(base = '/') {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  private urlOf(key: string): string {
    return this.base + checkedKey(key).split('/').map(encodeURIComponent).join('/');
  }

  /** Removes the asset from every cache of the site (the service worker keeps large files by revision). */
  async forget(key: string): Promise<void> {
    if (typeof caches === 'undefined') return;
    const target = new URL(this.urlOf(key), location.href);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        if (url.origin === target.origin && url.pathname === target.pathname) await cache.delete(request);
      }
    }
  }

  async load(key: string): Promise<Uint8Array> {
    const url = this.urlOf(key);
    // An asset is read once, into its working copy (or from the offline cache): keeping a copy of a
    // file of many megabytes in the browser's HTTP cache as well only doubles the storage, and fails
    // the whole read where that cache cannot take it.
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Cannot load the asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

interface NodeReadFile {
  readFile(path: string): Promise<Uint8Array>;
}

/** Reads packaged files from a public/ directory on disk (Node: tests, command line, scripts). */
export class NodeAssetBundle implements AssetBundle {
  private readonly publicDirectory: string;

  constructor(publicDirectory: string) {
    this.publicDirectory = publicDirectory.endsWith('/') ? publicDirectory : `${publicDirectory}/`;
  }

  async load(key: string): Promise<Uint8Array> {
    const fs = await importNodeModule<NodeReadFile>('node:fs/promises');
    try {
      const bytes = await fs.readFile(this.publicDirectory + checkedKey(key));
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    } catch (error) {
      throw new Error(
        `Cannot load the asset ${key}: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    }
  }
}
