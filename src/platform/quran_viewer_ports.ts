import { QURAN_PICTURES_DIGEST } from '../core/quran_pictures_digest';
import { type AssetBundle, WebAssetBundle } from './assets';
import { FullscreenSystemUi, type SystemUiPort } from './system_ui';
import { CacheStorageTemporaryDirectory, type TemporaryDirectoryPort } from './temporary_directory';

/** What the Quran viewer needs of the platform: the packaged pictures, a place to cache them, the bars. */
export interface QuranViewerPorts {
  assets: AssetBundle;
  temporaryDirectory: TemporaryDirectoryPort;
  systemUi: SystemUiPort;
}

/**
 * The browser's adapters. The temporary directory is versioned by the pictures' digest, so a new build
 * of the pictures starts with an empty cache instead of showing the old ones.
 */
export function createWebQuranViewerPorts(base = '/'): QuranViewerPorts {
  return {
    assets: new WebAssetBundle(base),
    temporaryDirectory: new CacheStorageTemporaryDirectory('quran-pictures-', QURAN_PICTURES_DIGEST),
    systemUi: new FullscreenSystemUi(),
  };
}
