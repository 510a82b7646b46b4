import { describe, expect, it, vi } from 'vitest';

import type { AssetBundle } from '../../platform/assets';
import { MemoryTemporaryDirectory } from '../../platform/temporary_directory';
import { QuranPictureCache, TemporaryDirectoryUnavailable } from './quran_picture_cache';

const decode = () => Promise.resolve({ width: 1080, height: 1513 });

function assetsWith(names: string[]) {
  const load = vi.fn<AssetBundle['load']>((key: string) =>
    names.some((name) => key === `assets/quran/${name}.png`)
      ? Promise.resolve(new Uint8Array([1, 2, 3]))
      : Promise.reject(new Error(`Cannot load the asset ${key}: HTTP 404`)),
  );
  return { assets: { load } satisfies AssetBundle, load };
}

describe('the picture cache step', () => {
  it('copies a picture once, into a file named after it, also across viewers and overlapping requests', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const { assets, load } = assetsWith(['page415']);
    const first = new QuranPictureCache(temporary, assets, decode);
    expect(first.loaded('page415')).toBeUndefined();
    const [a, b] = await Promise.all([first.picture('page415'), first.picture('page415')]);
    expect(a).toEqual({ url: 'memory:page415.png', width: 1080, height: 1513 });
    expect(b).toBe(a);
    expect(first.loaded('page415')).toBe(a);
    first.dispose();

    const second = new QuranPictureCache(temporary, assets, decode);
    await second.picture('page415');
    expect(temporary.writes).toEqual(['page415.png']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails one missing picture without touching the others, and retries it on the next request', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const { assets, load } = assetsWith(['page416']);
    const cache = new QuranPictureCache(temporary, assets, decode);
    await expect(cache.picture('page415')).rejects.toThrow(/HTTP 404/);
    await expect(cache.picture('page416')).resolves.toMatchObject({ url: 'memory:page416.png' });
    await expect(cache.picture('page415')).rejects.toThrow(/HTTP 404/);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tells a failed directory lookup apart from a failed copy', async () => {
    const temporary = new MemoryTemporaryDirectory();
    temporary.failOpen = new Error('no temporary directory');
    const cache = new QuranPictureCache(temporary, assetsWith(['page415']).assets, decode);
    await expect(cache.picture('page415')).rejects.toBeInstanceOf(TemporaryDirectoryUnavailable);

    const full = new MemoryTemporaryDirectory();
    full.failWrite = new Error('quota exceeded');
    const failing = new QuranPictureCache(full, assetsWith(['page415']).assets, decode);
    const error = await failing.picture('page415').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(TemporaryDirectoryUnavailable);
    expect(String(error)).toMatch(/quota exceeded/);
  });

  it('keeps a whole selection, going past a picture that cannot be had', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const cache = new QuranPictureCache(temporary, assetsWith(['page415', 'page417']).assets, decode);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await cache.keep(['page415', 'page416', 'page417']);
    expect(temporary.writes).toEqual(['page415.png', 'page417.png']);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('page416'));
    info.mockRestore();
  });
});
