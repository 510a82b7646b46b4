import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';

import type { AssetBundle } from '../../platform/assets';
import { MemoryTemporaryDirectory } from '../../platform/temporary_directory';
import type { PictureFacts } from './quran_picture_check';
import { DamagedPicture, QuranPictureCache, TemporaryDirectoryUnavailable } from './quran_picture_cache';

const decode = () => Promise.resolve();

/** The start of a PNG (signature, then the header chunk with its size), and a byte of its own. */
function png(name: string, width = 1080, height = 1513): Uint8Array {
  const bytes = new Uint8Array(26);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes[24] = name.length;
  bytes[25] = name.charCodeAt(name.length - 1);
  return bytes;
}

const good = new Map(['page415', 'page416', 'page417'].map((name) => [name, png(name)]));
const facts: PictureFacts = (name) => {
  const bytes = good.get(name);
  return bytes && { bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
};

/** The site's pictures: each name answers with what `serve` gives, by default the good file. */
function assetsWith(names: string[], serve: (name: string) => Uint8Array = (name) => good.get(name)!) {
  const load = vi.fn<AssetBundle['load']>((key: string) => {
    const name = names.find((n) => key === `assets/quran/${n}.png`);
    return name
      ? Promise.resolve(serve(name))
      : Promise.reject(new Error(`Cannot load the asset ${key}: HTTP 404`));
  });
  return { assets: { load } satisfies AssetBundle, load };
}

const newCache = (temporary: MemoryTemporaryDirectory, assets: AssetBundle) =>
  new QuranPictureCache(temporary, assets, decode, facts);

describe('the picture cache step', () => {
  it('copies a picture once, into a file named after it, also across viewers and overlapping requests', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const { assets, load } = assetsWith(['page415']);
    const first = newCache(temporary, assets);
    expect(first.loaded('page415')).toBeUndefined();
    const [a, b] = await Promise.all([first.picture('page415'), first.picture('page415')]);
    expect(a).toMatchObject({ width: 1080, height: 1513 });
    expect(a.url).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(first.loaded('page415')).toBe(a);
    first.dispose();

    const second = newCache(temporary, assets);
    await second.picture('page415');
    expect(temporary.writes).toEqual(['page415.png']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails one missing picture without touching the others, and retries it on the next request', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const { assets, load } = assetsWith(['page416']);
    const cache = newCache(temporary, assets);
    await expect(cache.picture('page415')).rejects.toThrow(/HTTP 404/);
    await expect(cache.picture('page416')).resolves.toMatchObject({ width: 1080 });
    await expect(cache.picture('page415')).rejects.toThrow(/HTTP 404/);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tells a failed directory lookup apart from a failed copy', async () => {
    const temporary = new MemoryTemporaryDirectory();
    temporary.failOpen = new Error('no temporary directory');
    const cache = newCache(temporary, assetsWith(['page415']).assets);
    await expect(cache.picture('page415')).rejects.toBeInstanceOf(TemporaryDirectoryUnavailable);

    const full = new MemoryTemporaryDirectory();
    full.failWrite = new Error('quota exceeded');
    const failing = newCache(full, assetsWith(['page415']).assets);
    const error = await failing.picture('page415').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(TemporaryDirectoryUnavailable);
    expect(String(error)).toMatch(/quota exceeded/);
  });

  it('keeps a whole selection, going past a picture that cannot be had', async () => {
    const temporary = new MemoryTemporaryDirectory();
    const cache = newCache(temporary, assetsWith(['page415', 'page417']).assets);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await cache.keep(['page415', 'page416', 'page417']);
    expect(temporary.writes).toEqual(['page415.png', 'page417.png']);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('page416'));
    info.mockRestore();
  });
});

describe('a damaged picture', () => {
  const html = new TextEncoder().encode('<!doctype html><html><body>Not found</body></html>');
  const damaged: [string, Uint8Array, RegExp][] = [
    ["a server's page in its place", html, /not a PNG picture.*doctype/],
    ['a cut transfer', good.get('page415')!.subarray(0, 20), /20 bytes, not 26/],
    ['other bytes of the same size', png('page415', 1080, 1514), /SHA-256/],
  ];

  it.each(damaged)('is never kept: %s; once the good file is served the page heals', async (_, bad, why) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const temporary = new MemoryTemporaryDirectory();
    let served = bad;
    const { assets } = assetsWith(['page415'], () => served);
    const cache = newCache(temporary, assets);
    const error = await cache.picture('page415').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DamagedPicture);
    expect(String(error)).toMatch(why);
    await cache.keep(['page415']);
    expect(temporary.files.size).toBe(0);

    served = good.get('page415')!;
    await expect(cache.picture('page415')).resolves.toMatchObject({ width: 1080, height: 1513 });
    expect(temporary.files.get('page415.png')).toEqual(good.get('page415'));
    vi.restoreAllMocks();
  });

  it('kept by an older build is copied again', async () => {
    const temporary = new MemoryTemporaryDirectory();
    temporary.files.set('page415.png', html);
    const { assets, load } = assetsWith(['page415']);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(newCache(temporary, assets).picture('page415')).resolves.toMatchObject({ height: 1513 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(temporary.files.get('page415.png')).toEqual(good.get('page415'));
    expect(info).toHaveBeenCalledWith(expect.stringContaining('damaged'));
    info.mockRestore();
  });

  it('that was never shipped is refused by name', async () => {
    const cache = new QuranPictureCache(
      new MemoryTemporaryDirectory(),
      assetsWith(['page999']).assets,
      decode,
    );
    await expect(cache.picture('page999')).rejects.toThrow(/no picture named page999/);
  });
});
