import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory, TemporaryDirectoryPort } from '../../platform/temporary_directory';

/** The temporary directory could not be looked up: the viewer shows the error itself. */
export class TemporaryDirectoryUnavailable extends Error {}

/**
 * The pictures of one open viewer, drawn from the temporary directory: a picture not there yet is
 * read from the packaged assets ("assets/quran/<name>.png") and written there first; one already
 * there is never copied again. Requests for the same picture share one load. `dispose` releases every
 * URL handed out.
 */
export class QuranPictureCache {
  private directory: Promise<TemporaryDirectory> | undefined;
  private readonly loads = new Map<string, Promise<string>>();
  private readonly urls: string[] = [];
  private disposed = false;

  constructor(
    private readonly temporaryDirectory: TemporaryDirectoryPort,
    private readonly assets: AssetBundle,
  ) {}

  /** The URL to draw the picture from. Fails with `TemporaryDirectoryUnavailable` or the copy's error. */
  pictureUrl(name: string): Promise<string> {
    let load = this.loads.get(name);
    if (!load) {
      load = this.load(name);
      this.loads.set(name, load);
      // A failed load is not kept: the page is built again later (or the viewer reopened) and retries.
      load.catch(() => this.loads.delete(name));
    }
    return load;
  }

  /** Copies the pictures into the temporary directory one after the other, so they are there offline. */
  async keep(names: readonly string[]): Promise<void> {
    for (const name of names) {
      if (this.disposed) return;
      try {
        await this.pictureUrl(name);
      } catch (error) {
        console.info(
          `Error caching the picture ${name}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    void this.directory?.then((directory) => {
      for (const url of this.urls.splice(0)) directory.releaseUrl(url);
    });
  }

  private holders = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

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

  private openDirectory(): Promise<TemporaryDirectory> {
    this.directory ??= this.temporaryDirectory.open().catch((error: unknown) => {
      this.directory = undefined;
      throw new TemporaryDirectoryUnavailable(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    });
    return this.directory;
  }

  private async load(name: string): Promise<string> {
    const directory = await this.openDirectory();
    const fileName = `${name}.png`;
    if (!(await directory.exists(fileName))) {
      await directory.write(fileName, await this.assets.load(`assets/quran/${fileName}`));
    }
    const url = await directory.fileUrl(fileName);
    if (this.disposed) directory.releaseUrl(url);
    else this.urls.push(url);
    return url;
  }
}
