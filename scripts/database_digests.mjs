// The size and SHA-256 of every packaged database, as the builds made them, recorded in a module the app
// reads (src/data/services/databases/packaged_database_files.ts): a working copy is made only from bytes
// that match, and the install-time build of the catalogue checks itself against the same record.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const DIGESTS_MODULE = 'src/data/services/databases/packaged_database_files.ts';

/** Size and SHA-256 of one file. */
export function fileDigest(path) {
  const bytes = readFileSync(path);
  return { bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
}

/** The digests recorded in the module, by file name (read as text, so no TypeScript is needed). */
export function recordedDigests(root) {
  const text = readFileSync(join(root, DIGESTS_MODULE), 'utf8');
  const entries = [...text.matchAll(/'([\w.]+)':\s*\{\s*bytes:\s*(\d+),\s*sha256:\s*'([0-9a-f]{64})',?\s*\}/g)];
  return new Map(entries.map(([, file, bytes, sha256]) => [file, { bytes: Number(bytes), sha256 }]));
}

/**
 * Writes the module with the digests of every database file in `directory`; a file recorded before
 * and not in the directory (the catalogue, before it is built) keeps its record.
 */
export function recordDigests(root, directory) {
  const digests = existsSync(join(root, DIGESTS_MODULE)) ? recordedDigests(root) : new Map();
  for (const file of readdirSync(directory).filter((name) => name.endsWith('.db')))
    digests.set(file, fileDigest(join(directory, file)));
  const lines = [...digests.keys()].sort().map((file) => {
    const { bytes, sha256 } = digests.get(file);
    return `  '${file}': { bytes: ${bytes}, sha256: '${sha256}' },\n`;
  });
  mkdirSync(dirname(join(root, DIGESTS_MODULE)), { recursive: true });
  writeFileSync(
    join(root, DIGESTS_MODULE),
    `// Written by scripts/build_city_databases.mjs and scripts/build_content_databases.mjs from the files
// under public/assets/databases/: do not edit.

/** Each packaged database's size in bytes and SHA-256, as built: a copy that differs is never used. */
export const PACKAGED_DATABASE_FILES: Readonly<Record<string, { bytes: number; sha256: string }>> = {
${lines.join('')}};
`,
  );
}
