import { QURAN_PICTURE_FILES } from '../../core/quran_picture_files';

/** What the build recorded of one picture. */
export interface PictureFileFacts {
  bytes: number;
  sha256: string;
}

/** The recorded facts of a picture by name ("page415"), or undefined for a name never shipped. */
export type PictureFacts = (name: string) => PictureFileFacts | undefined;

export const shippedPictureFacts: PictureFacts = (name) =>
  Object.hasOwn(QURAN_PICTURE_FILES, name) ? QURAN_PICTURE_FILES[name] : undefined;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Why `bytes` are not the shipped picture `name`, or undefined when they are: a server's page in place
 * of a missing picture fails the type, a cut transfer the size, anything else the digest. The text is
 * for the log.
 */
export async function pictureProblem(
  name: string,
  bytes: Uint8Array,
  facts: PictureFacts = shippedPictureFacts,
): Promise<string | undefined> {
  const expected = facts(name);
  if (!expected) return `no picture named ${name} was shipped`;
  if (bytes.length < PNG_SIGNATURE.length || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
    const start = new TextDecoder().decode(bytes.subarray(0, 24));
    return `it is not a PNG picture (it starts with ${JSON.stringify(start)})`;
  }
  if (bytes.length !== expected.bytes) return `it has ${bytes.length} bytes, not ${expected.bytes}`;
  const digest = hex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  if (digest !== expected.sha256) return `its SHA-256 is ${digest}, not ${expected.sha256}`;
  return undefined;
}

/** Width and height from a PNG's header chunk, which follows the signature. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
