// Checks the Android shell without Gradle (which cannot be fetched here): `cap sync android` must
// succeed offline, copy the current web build byte for byte, and leave the committed project as it is.
//
//   node scripts/check_android_sync.mjs     (after `vite build`)
//
// The Capacitor 8 command line needs Node 22; the app's own build and tests stay on the machine's Node,
// so the command runs under the Node 22 of the `node` npm package, fetched once into npm's cache.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const NODE_22 = 'node@22.23.3';
const webDir = 'dist';
const copied = 'android/app/src/main/assets/public';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

function fail(message) {
  console.error(`android sync: ${message}`);
  console.log('android sync: 0 passed, 1 failed');
  process.exit(1);
}

/** The project's own files (not the ones sync copies in, which git ignores), with their contents. */
function projectSnapshot() {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android'], {
    encoding: 'utf8',
  });
  return listed.stdout
    .split('\n')
    .filter((path) => path !== '')
    .map((path) => {
      try {
        return `${path} ${digest(path)}`;
      } catch {
        return `${path} gone`;
      }
    })
    .join('\n');
}

const before = projectSnapshot();
const sync = spawnSync('npx', ['-y', '-p', NODE_22, '-c', './node_modules/.bin/cap sync android'], {
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
});
if (sync.status !== 0) fail(`cap sync failed (${sync.status}):\n${sync.stdout}\n${sync.stderr}`);

const built = files(webDir)
  .map((path) => relative(webDir, path))
  .sort();
const inShell = new Set(files(copied).map((path) => relative(copied, path)));
for (const file of built) {
  if (!inShell.has(file)) fail(`${file} was not copied into the shell`);
  if (digest(join(webDir, file)) !== digest(join(copied, file))) fail(`${file} differs from the build`);
}

// Sync regenerates the Gradle wiring of the plugins; a difference means a plugin changed without the
// committed project following it.
if (projectSnapshot() !== before) fail('cap sync changed the Android project: run it and commit the result');

console.log(`android sync: copied ${built.length} files of the build`);
console.log('android sync: 1 passed, 0 failed');
