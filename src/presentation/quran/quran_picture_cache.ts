import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory, TemporaryDirectoryPort } from '../../platform/temporary_directory';

/** The temporary directory could not be looked up (the technical text is logged, not shown). */
export class TemporaryDirectoryUnavailable extends Error {}

/** A picture ready to draw: its URL and its size in pixels. */
export interface QuranPicture {
  url: string;
  width: number;
  height: number;
}

/** Decodes the picture at a URL and tells its size; the browser's `Image.decode` in the app. */
export type PictureDecoder = (url: string) => Promise<{ width: number; height: number }>;

export const decodeInBrowser: PictureDecoder = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
};

/**
 * The pictures of one open viewer, drawn from the temporary directory: a picture not there yet is
 * read from the packaged assets ("assets/quran/<name>.png") and written there first; one already
 * there is never copied again. Every picture is decoded before it is handed out, so a page never
 * paints half a picture, and requests for the same picture share one load. `dispose` releases every
 * URL handed out.
 */
export class QuranPictureCache {
  private directory: Promise<TemporaryDirectory> | undefined;
  private readonly loads = new Map<string, Promise<QuranPicture>>();
  private readonly ready = new Map<string, QuranPicture>();
  private readonly urls: string[] = [];
  private disposed = false;
  private holders = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly temporaryDirectory: TemporaryDirectoryPort,
    private readonly assets: AssetBundle,
    private readonly decode: PictureDecoder = decodeInBrowser,
  ) {}

  /** The picture, once cached and decoded. Fails with `TemporaryDirectoryUnavailable` or the copy's error. */
  picture(name: string): Promise<QuranPicture> {
    let load = this.loads.get(name);
    if (!load) {
      load = this.load(name);
      this.loads.set(name, load);
      // A failed load is not kept: the page is built again later (or the viewer reopened) and retries.
      load.catch(() => this.loads.delete(name));
    }
    return load;
  }

  /** A picture already loaded, at once; a page built after its load draws it in its first frame. */
  loaded(name: string): QuranPicture | undefined {
    return this.ready.get(name);
  }

  /** Copies the pictures into the temporary directory one after the other, so they are there offline. */
  async keep(names: readonly string[]): Promise<void> {
    for (const name of names) {
      if (this.disposed) return;
      try {
        await this.picture(name);
      } catch (error) {
        console.info(
          `Error caching the picture ${name}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }

  /**
   * For a screen's mount and unmount: the cache is disposed once its last holder lets go and nobody
   * takes it up again in the same turn (React's development mode unmounts and remounts at once).
   */
  retain(): void {
    this.holders++;
    clearTimeout(this.releaseTimer);
  }

  release(): void {
    if (--this.holders > 0) return;
    this.releaseTimer = setTimeout(() => this.dispose(), 0);
  }

  dispose(): void {
    this.disposed = true;
    this.ready.clear();
    void this.directory?.then((directory) => {
      for (const url of this.urls.splice(0)) directory.releaseUrl(url);
    });
  }

  private openDirectory(): Promise<TemporaryDirectory> {
    this.directory ??= this.temporaryDirectory.open().catch((error: unknown) => {
      this.directory = undefined;
      throw new TemporaryDirectoryUnavailable(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    });
    return this.directory;
  }

  private async load(name: string): Promise<QuranPicture> {
    const directory = await this.openDirectory();
    const fileName = `${name}.png`;
    let url = await directory.fileUrl(fileName);
    if (url === undefined) {
      await directory.write(fileName, await this.assets.load(`assets/quran/${fileName}`));
      url = await directory.fileUrl(fileName);
      if (url === undefined) throw new Error(`The picture ${fileName} vanished from the temporary directory`);
    }
    if (this.disposed) {
      directory.releaseUrl(url);
      throw new Error('The viewer has closed');
    }
    this.urls.push(url);
    const picture = { url, ...(await this.decode(url)) };
    if (!this.disposed) this.ready.set(name, picture);
    return picture;
  }
}

/**
 * The picture cache of the viewer about to open. The sheet starts loading the page the viewer will
 * show as soon as the selection is tapped, so the picture is ready by the time the page transition has
 * built the viewer; the viewer takes the cache over (or makes its own when there is none for it).
 */
let handedOver: { title: string; cache: QuranPictureCache } | undefined;

export function handOverPictureCache(title: string, cache: QuranPictureCache): void {
  handedOver?.cache.dispose();
  handedOver = { title, cache };
}

export function takePictureCache(title: string): QuranPictureCache | undefined {
  if (handedOver?.title !== title) return undefined;
  const { cache } = handedOver;
  handedOver = undefined;
  return cache;
}
