// Copies live frames byte for byte from the box file into the compaction file. Nothing is decoded: the
// checksums stay valid because the bytes are unchanged, and a box of any size needs only two buffers.
import type { FileHandle } from '../platform/file_system';
import { compactionEof } from './store_errors';

const compactionBufferSize = 64000;

interface FrameSpan {
  readonly offset: number;
  readonly length: number;
}

/** Copies `frames` (sorted by offset) into `target` from offset 0; returns each frame's new offset. */
export async function copyFrames(
  source: FileHandle,
  target: FileHandle,
  frames: readonly FrameSpan[],
): Promise<number[]> {
  const output = new Uint8Array(compactionBufferSize);
  let outputUsed = 0;
  let written = 0;
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;

  const flushOutput = async () => {
    if (outputUsed === 0) return;
    await target.write(written, output.slice(0, outputUsed));
    written += outputUsed;
    outputUsed = 0;
  };

  const newOffsets: number[] = [];
  let nextOffset = 0;
  for (const frame of frames) {
    newOffsets.push(nextOffset);
    nextOffset += frame.length;
    let position = frame.offset;
    const end = frame.offset + frame.length;
    while (position < end) {
      if (position < chunkStart || position >= chunkStart + chunk.length) {
        chunk = await source.read(position, compactionBufferSize);
        chunkStart = position;
        if (chunk.length === 0) throw new Error(compactionEof);
      }
      const take = Math.min(
        end - position,
        chunkStart + chunk.length - position,
        compactionBufferSize - outputUsed,
      );
      const from = position - chunkStart;
      output.set(chunk.subarray(from, from + take), outputUsed);
      outputUsed += take;
      position += take;
      if (outputUsed >= compactionBufferSize) await flushOutput();
    }
  }
  await flushOutput();
  return newOffsets;
}
