// Walks the frames of a box file from offset 0. A frame that is cut short or fails its checksum ends the
// scan: it and everything after it are the torn tail to be cut off. A frame whose checksum is right but
// which cannot be decoded is not a torn tail but a real error, and is thrown.
import { BinaryReader, type DecodedValue } from './binary_reader';
import { crc32 } from './crc32';
import type { BoxKey } from './values';

export interface ScannedFrame {
  key: BoxKey;
  /** Absent for a deletion frame. */
  decoded: DecodedValue | undefined;
  offset: number;
  length: number;
}

interface ScanResult {
  /** Where the intact frames end: the file length, or the offset of the first bad frame. */
  validLength: number;
  /** Whether a bad frame was found before the end of the file. */
  foundBadFrame: boolean;
}

const minimumFrameLength = 8;

export function scanFrames(bytes: Uint8Array, onFrame: (frame: ScannedFrame) => void): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, 0, 0);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return { validLength: offset, foundBadFrame: true };
    const length = view.getUint32(offset, true);
    if (length < minimumFrameLength || bytes.length - offset - 4 < length - 4) {
      return { validLength: offset, foundBadFrame: true };
    }
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) {
      return { validLength: offset, foundBadFrame: true };
    }
    reader.reset(offset + 4, checksumAt);
    const key = reader.readKey();
    const decoded = reader.remaining === 0 ? undefined : reader.readValue();
    onFrame({ key, decoded, offset, length });
    offset += length;
  }
  return { validLength: offset, foundBadFrame: false };
}
