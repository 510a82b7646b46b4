// Runs every check in order and ends with one plain summary line, "N passed, N failed", read from the
// JSON reports of Vitest and Playwright. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { flakyTests } from './flaky_tests.mjs';

const bin = (name) => `./node_modules/.bin/${name}`;
let broken = [];

function step(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) broken.push(label);
  return status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

step('type check', bin('tsc'), ['-b']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
// Exports and files nothing imports: dead code is removed, not kept.
step('dead code', bin('knip'), ['--no-progress']);
step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
// The Android shell's plain Java and its JUnit tests, with the JDK (no Android SDK here).
step('android java', 'node', ['scripts/check_android_java.mjs']);
if (step('build', bin('vite'), ['build', '--logLevel', 'warn'])) {
  // The Android shell: `cap sync` copies this build into it (no Gradle here, see the README).
  step('android shell', 'node', ['scripts/check_android_sync.mjs']);
  step('browser tests', bin('playwright'), ['test'], { CI: process.env.CI ?? '1' });
} else {
  broken.push('browser tests (not run: the build failed)');
}

const unit = readJson('reports/vitest.json');
const e2e = readJson('reports/e2e.json');
const counts = [
  {
    name: 'vitest',
    passed: unit?.numPassedTests ?? 0,
    failed: unit?.numFailedTests ?? 0,
    skipped: (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0),
  },
  {
    name: 'playwright',
    passed: (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0),
    failed: e2e?.stats?.unexpected ?? 0,
    skipped: e2e?.stats?.skipped ?? 0,
  },
];
if (!existsSync('reports/vitest.json')) broken.push('no vitest report');
if (!existsSync('reports/e2e.json') && !broken.some((b) => b.startsWith('browser')))
  broken.push('no e2e report');

console.log('');
for (const c of counts)
  console.log(`${c.name}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
if (broken.length > 0) console.log(`failing steps: ${broken.join('; ')}`);
// Counted as passed, but named: each of these failed first and passed only when run again.
const flaky = flakyTests(e2e);
if (flaky.length > 0) {
  console.log(`passed only on a retry (${flaky.length}):`);
  for (const name of flaky) console.log(`  ${name}`);
}
const passed = counts.reduce((s, c) => s + c.passed, 0);
// A failed step that is not a test (type check, lint, build) still counts as one failure.
const failed =
  counts.reduce((s, c) => s + c.failed, 0) +
  (broken.length > 0 && counts.every((c) => c.failed === 0) ? broken.length : 0);
console.log(
  `total: ${passed} passed, ${failed} failed, ${counts.reduce((s, c) => s + c.skipped, 0)} skipped`,
);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
