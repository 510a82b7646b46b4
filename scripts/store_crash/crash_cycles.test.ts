/*
 * Runs four kill-and-check rounds in a fresh temporary directory. A lost or wrong value makes
 * runCrashCycles reject, which fails the test before any of the expectations below are reached.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { runCrashCycles } from './crash_cycles';

// A few cycles here; `npm run soak` runs hundreds.
it('keeps every acknowledged put of a child process killed at random moments', async () => {
  const directory = mkdtempSync(join(tmpdir(), 'nurvale-crash-'));
  try {
    const report = await runCrashCycles(directory, 4);
    expect(report.cycles).toBe(4);
    // Without this, rounds in which nothing was acknowledged would pass while checking nothing.
    expect(report.acknowledgedPuts).toBeGreaterThan(0);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}, 60_000);
