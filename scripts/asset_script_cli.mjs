// What every asset builder's command line shares: `--root <dir>` (build into another tree, as the
// determinism tests do) and "was this file run, or imported?".
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The root to build into: `--root <dir>` when given, the repository otherwise. */
export function parseRoot(argv, repoRoot) {
  const at = argv.indexOf('--root');
  if (at === -1) return repoRoot;
  const value = argv[at + 1];
  if (!value) throw new Error('--root needs a directory');
  return resolve(value);
}

/** True when the module at `moduleUrl` is the script node was started with. */
export function isMainScript(moduleUrl) {
  return Boolean(process.argv[1]) && resolve(process.argv[1]) === fileURLToPath(moduleUrl);
}
