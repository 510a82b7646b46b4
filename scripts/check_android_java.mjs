// Compiles the Android shell's plain Java (every source that imports no Android, AndroidX, Capacitor
// or org.json type: the logic the Android-typed adapters delegate to) with the JDK, and runs its JUnit
// 4 tests from android/app/src/test. There is no Android SDK on these machines, so the adapters
// themselves are left to Gradle; a test that reaches for an Android type fails to compile here.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const MAIN = 'android/app/src/main/java';
const TEST = 'android/app/src/test/java';
/** Debian's junit4 package (installed by scripts/setup.sh). */
const CLASS_PATH = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const ANDROID_TYPES = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|org\.json)\./m;

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.java'))
    .map((name) => join(dir, String(name)));
}

for (const jar of CLASS_PATH) {
  if (!existsSync(jar)) {
    console.error(`${jar} is missing: run scripts/setup.sh (Debian's junit4 package).`);
    process.exit(1);
  }
}
const plain = javaFiles(MAIN).filter((file) => !ANDROID_TYPES.test(readFileSync(file, 'utf8')));
const tests = javaFiles(TEST);
const out = mkdtempSync(join(tmpdir(), 'nurvale-java-'));
try {
  const classPath = [out, ...CLASS_PATH].join(':');
  const compiled = spawnSync(
    'javac',
    [
      '--release',
      '17',
      '-Xlint:all',
      '-Werror',
      '-encoding',
      'UTF-8',
      '-d',
      out,
      '-cp',
      classPath,
      ...plain,
      ...tests,
    ],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) process.exit(compiled.status ?? 1);
  const classes = tests.map((file) =>
    relative(TEST, file)
      .replace(/\.java$/, '')
      .split(sep)
      .join('.'),
  );
  console.log(`plain Java: ${plain.map((file) => relative(MAIN, file)).join(', ')}`);
  const run = spawnSync('java', ['-cp', classPath, 'org.junit.runner.JUnitCore', ...classes], {
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
