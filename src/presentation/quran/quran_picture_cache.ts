import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory, TemporaryDirectoryPort } from '../../platform/temporary_directory';
import { type PictureFacts, pictureProblem, pngSize, shippedPictureFacts } from './quran_picture_check';

/** The temporary directory could not be looked up (the technical text is logged, not shown). */
export class TemporaryDirectoryUnavailable extends Error {}

/** A picture ready to draw: its URL and its size in pixels. */
interface QuranPicture {
  url: string;
  width: number;
  height: number;
}

/**
 * Decodes the picture at a URL before it is handed out. In the app an image element decodes it off the
 * main thread, into the browser's image cache that the page's mask then paints from.
 */
type PictureDecoder = (url: string) => Promise<void>;

const decodeInBrowser: PictureDecoder = async (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
};

/** A copy of a picture that is not the shipped one: it is never kept, and the page says so. */
export class DamagedPicture extends Error {}

/**
 * The pictures of one open viewer, drawn from the temporary directory: a picture not there yet is
 * read from the packaged assets ("assets/quran/<name>.png") and written there first; one already
 * there is never copied again. Every copy is checked against the size and digest the build recorded,
 * on its way in and on its way out, so a server's error page or a cut transfer is never kept as the
 * page (and one kept by an older build is replaced). Every picture is decoded before it is handed
 * out, so a page never paints half a picture, and requests for the same picture share one load.
 * `dispose` releases every URL handed out.
 */
export class QuranPictureCache {
  private directory: Promise<TemporaryDirectory> | undefined;
  private readonly loads = new Map<string, Promise<QuranPicture>>();
  private readonly copies = new Map<string, Promise<Blob>>();
  private readonly ready = new Map<string, QuranPicture>();
  private readonly urls: string[] = [];
  private disposed = false;
  private holders = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly temporaryDirectory: TemporaryDirectoryPort,
    private readonly assets: AssetBundle,
    private readonly decode: PictureDecoder = decodeInBrowser,
    private readonly facts: PictureFacts = shippedPictureFacts,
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
        await this.copy(name);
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
    for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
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

  /** The checked copy of a picture in the temporary directory, made first when there is none. */
  private copy(name: string): Promise<Blob> {
    let copy = this.copies.get(name);
    if (!copy) {
      copy = this.checkedCopy(name);
      this.copies.set(name, copy);
      copy.catch(() => this.copies.delete(name));
    }
    return copy;
  }

  private async checkedCopy(name: string): Promise<Blob> {
    const directory = await this.openDirectory();
    const fileName = `${name}.png`;
    const kept = await directory.read(fileName);
    if (kept) {
      const problem = await pictureProblem(name, new Uint8Array(await kept.arrayBuffer()), this.facts);
      if (problem === undefined) return kept;
      console.info(`The kept copy of the picture ${fileName} is damaged (${problem}); copying it again`);
    }
    const bytes = await this.assets.load(`assets/quran/${fileName}`);
    const problem = await pictureProblem(name, bytes, this.facts);
    if (problem !== undefined)
      throw new DamagedPicture(`The picture ${fileName} arrived damaged: ${problem}`);
    await directory.write(fileName, bytes);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  }

  private async load(name: string): Promise<QuranPicture> {
    if (this.disposed) throw new Error('The viewer has closed');
    const blob = await this.copy(name);
    if (this.disposed) throw new Error('The viewer has closed');
    const size = pngSize(new Uint8Array(await blob.slice(0, 24).arrayBuffer()));
    const url = URL.createObjectURL(blob);
    this.urls.push(url);
    await this.decode(url);
    const picture = { url, ...size };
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

/**
 * A cache that decodes `names` one after the other at the next idle moment (after the sheet that asks
 * for it has risen), so the viewer opened on one of them draws it in its first frame.
 */
export function warmPictureCache(
  { temporaryDirectory, assets }: { temporaryDirectory: TemporaryDirectoryPort; assets: AssetBundle },
  names: readonly string[],
): QuranPictureCache {
  const cache = new QuranPictureCache(temporaryDirectory, assets);
  const warm = async () => {
    for (const name of names) await cache.picture(name).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void warm(), { timeout: 500 });
  else void warm();
  return cache;
}
