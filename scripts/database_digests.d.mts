/**
 * Gives TypeScript callers the types of the plain JavaScript module that measures, hashes and
 * records the packaged database files.
 */
export interface FileDigest {
  bytes: number;
  sha256: string;
}
export const DIGESTS_FILE: string;
export function bytesDigest(bytes: Uint8Array): FileDigest;
export function fileDigest(path: string): FileDigest;
export function recordedDigests(root: string): Map<string, FileDigest>;
export function recordDigests(root: string, directory: string, others?: readonly string[]): void;
