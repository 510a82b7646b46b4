// Builds the `nurvale` command into one JavaScript file, so that it starts in Node alone: loading the
// TypeScript sources at run time took most of a second before anything was computed.
import { chmodSync, renameSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
export const cliOutput = `${root}cli/dist/nurvale.js`;

// Written beside and renamed into place, so a run that starts meanwhile (tests build it in parallel)
// never loads a half-written file.
const temporary = `${cliOutput}.${process.pid}.tmp`;
await build({
  entryPoints: [`${root}cli/bin.ts`],
  outfile: temporary,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  banner: { js: '#!/usr/bin/env node' },
  logLevel: 'warning',
});
chmodSync(temporary, 0o755);
renameSync(temporary, cliOutput);
