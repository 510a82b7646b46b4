// `npm run soak [cycles]`: the crash test of the settings store at length (500 cycles by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCrashCycles } from './crash_cycles';

const cycles = Number(process.argv[2] ?? 500);
const directory = mkdtempSync(join(tmpdir(), 'nurvale-soak-'));
const started = performance.now();
try {
  const report = await runCrashCycles(directory, cycles, (progress) => {
    // The callback runs after each checked cycle with the same running totals, so the default 500
    // cycles print 20 progress lines.
    if (progress.cycles % 25 === 0) {
      console.log(`${progress.cycles} cycles, ${progress.acknowledgedPuts} acknowledged puts checked`);
    }
  });
  console.log(
    `soak passed: ${report.cycles} kills, ${report.acknowledgedPuts} acknowledged puts, none lost; ` +
      `${report.killsDuringCompaction} kills during a compaction; ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
} catch (error) {
  console.error(`soak FAILED: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the exit code instead of calling process.exit() lets the finally block still remove
  // the directory, while the caller of the script sees a failure.
  process.exitCode = 1;
} finally {
  rmSync(directory, { recursive: true, force: true });
}
