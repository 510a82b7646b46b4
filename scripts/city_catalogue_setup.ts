// The city catalogue is built at install time (`npm ci` runs `prepare`), not committed. A checkout that
// was not installed since (another worktree, a merge that changed the catalogue's sources) builds it
// here the first time Vite or Vitest starts: the build checks itself against the recorded digest and
// takes about 20 s, and costs a fraction of a second when the file is already the recorded one.
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function ensureCityCatalogue(): void {
  execFileSync(process.execPath, ['scripts/build_city_databases.mjs', '--if-needed'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
}

/** Vitest's global set-up. */
export default function setup(): void {
  ensureCityCatalogue();
}

/** Vite: before a build or the dev server copies public/. */
export function cityCataloguePlugin(): Plugin {
  return {
    name: 'nurvale-city-catalogue',
    configResolved: () => ensureCityCatalogue(),
  };
}
