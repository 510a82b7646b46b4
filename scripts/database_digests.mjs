// The size and SHA-256 of every packaged database, as the builds made them, recorded beside them in
// public/assets/databases/packaged_database_files.json. The app copies a database only from bytes that
// match (it reads the record as an asset, so a test that serves a fixture database serves its record
// too), and the install-time build of the catalogue checks itself against the same record.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const DIGESTS_FILE = 'public/assets/databases/packaged_database_files.json';

/** Size and SHA-256 of some bytes. */
export function bytesDigest(bytes) {
  return { bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
}

/** Size and SHA-256 of one file. */
export function fileDigest(path) {
  return bytesDigest(readFileSync(path));
}

/** The digests recorded under `root`, by file name. */
export function recordedDigests(root) {
  return new Map(Object.entries(JSON.parse(readFileSync(join(root, DIGESTS_FILE), 'utf8'))));
}

/**
 * Writes the record with the digests of every database file in `directory`, and of the `others` named
 * there; a file recorded before and not in the directory (the catalogue, before it is built) keeps its
 * record.
 */
export function recordDigests(root, directory, others = []) {
  const digests = existsSync(join(root, DIGESTS_FILE)) ? recordedDigests(root) : new Map();
  for (const file of readdirSync(directory).filter((name) => name.endsWith('.db') || others.includes(name)))
    digests.set(file, fileDigest(join(directory, file)));
  const sorted = Object.fromEntries([...digests.keys()].sort().map((file) => [file, digests.get(file)]));
  mkdirSync(dirname(join(root, DIGESTS_FILE)), { recursive: true });
  writeFileSync(join(root, DIGESTS_FILE), `${JSON.stringify(sorted, null, 2)}\n`);
}
