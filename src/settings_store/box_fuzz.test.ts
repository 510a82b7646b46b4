// Damaged box files, made from real ones by seeded random cuts and byte flips: the opener must never
// crash, never show a value that was not in an intact frame, and keep every frame before the first one
// that was damaged.
import { describe, expect, it } from 'vitest';

import { MemoryFileSystem } from '../platform/file_system_memory';
import { scanFrames, type ScannedFrame } from './frame_scanner';
import { boxPath, memoryStore } from './test_support';
import { DoubleValue, type BoxKey, type StoredValue } from './values';

const name = 'key_fuzzed';

/** mulberry32: small, fast and fully determined by its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function realBoxFile(
  fill: (put: (key: BoxKey, value: never) => Promise<void>) => Promise<void>,
): Promise<Uint8Array> {
  const { store, fileSystem } = await memoryStore();
  const box = await store.openBox(name);
  await fill((key, value) => box.put(key, value));
  await store.close();
  return fileSystem.fileBytes(boxPath(name))!;
}

const files: [string, () => Promise<Uint8Array>][] = [
  [
    'settings of every stored type, with rewrites and a deletion',
    () =>
      realBoxFile(async (put) => {
        const next = random(7);
        for (let i = 0; i < 40; i++) {
          const key = `key_setting_${Math.floor(next() * 12)}`;
          const kind = i % 4;
          const value = [i % 2 === 0, i * 37 - 500, new DoubleValue(i + 0.25), `текст ${i} نص`][kind];
          await put(key, value as never);
        }
        await put('k'.repeat(255), 1 as never);
      }),
  ],
  [
    'a compacted counter box',
    () =>
      realBoxFile(async (put) => {
        for (let i = 0; i < 75; i++)
          await put(i % 3 === 0 ? 'key_counter_value' : 'key_counter_all_value', i as never);
      }),
  ],
];

interface Expected {
  values: Map<BoxKey, { value: StoredValue; typeId: number }>;
  length: number;
}

/** What a correct opener must show when frames from `firstBad` on are lost. */
function expectedAfter(frames: ScannedFrame[], firstBad: number, fileLength: number): Expected {
  const values = new Map<BoxKey, { value: StoredValue; typeId: number }>();
  for (const frame of frames.slice(0, firstBad)) {
    if (frame.decoded) values.set(frame.key, frame.decoded);
    else values.delete(frame.key);
  }
  return { values, length: firstBad < frames.length ? frames[firstBad].offset : fileLength };
}

describe.each(files)('damaged copies of %s', (_, makeFile) => {
  it('open with exactly the frames before the first damaged one', async () => {
    const original = await makeFile();
    const frames: ScannedFrame[] = [];
    scanFrames(original, (frame) => frames.push(frame));
    const frameAt = (position: number) => frames.findIndex((f) => position < f.offset + f.length);
    const next = random(20240611);

    for (let round = 0; round < 300; round++) {
      let bytes = original.slice();
      let firstBad = frames.length;
      if (next() < 0.5) {
        const cut = Math.floor(next() * original.length);
        bytes = bytes.slice(0, cut);
        firstBad = Math.min(firstBad, frameAt(cut));
      }
      const flips = Math.floor(next() * 4);
      for (let f = 0; f < flips && bytes.length > 0; f++) {
        const at = Math.floor(next() * bytes.length);
        bytes[at] ^= 1 + Math.floor(next() * 255);
        firstBad = Math.min(firstBad, frameAt(at));
      }
      const expected = expectedAfter(frames, firstBad, original.length);

      const fileSystem = new MemoryFileSystem();
      fileSystem.setFileBytes(boxPath(name), bytes);
      const { store, log } = await memoryStore(fileSystem);
      const box = await store.openBox(name);

      const context = `round ${round}, first bad frame ${firstBad}`;
      expect(new Set(box.keys), context).toEqual(new Set(expected.values.keys()));
      for (const [key, { value, typeId }] of expected.values) {
        expect(box.get(key), context).toEqual(value);
        expect(box.storedTypeOf(key), context).toBe(typeId);
      }
      expect(fileSystem.fileBytes(boxPath(name))!.length, context).toBe(expected.length);
      expect(log, context).toEqual(bytes.length > expected.length ? ['Recovering corrupted box.'] : []);
      await store.close();
    }
  });
});
