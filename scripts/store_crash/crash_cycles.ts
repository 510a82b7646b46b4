// Kills a putting child process at random moments and checks, after each kill, that reopening the box
// finds every acknowledged put: each key holds the last acknowledged value put under it, or the one
// put that was under way when the child died. The next child carries on in the same box, taking over
// the lock the killed one left behind.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SettingsStore } from '../../src/settings_store';
import { crashBoxName, keyOf, sequenceOf } from './crash_sequence';

const putter = fileURLToPath(new URL('./putter.ts', import.meta.url));

export interface CrashReport {
  cycles: number;
  acknowledgedPuts: number;
  /** Kills that left a compaction file behind: the child died mid-compaction. */
  killsDuringCompaction: number;
}

/** Runs `cycles` kill-and-check rounds in `directory`; throws on the first lost or wrong value. */
export async function runCrashCycles(
  directory: string,
  cycles: number,
  onCycle?: (report: CrashReport) => void,
): Promise<CrashReport> {
  const report: CrashReport = { cycles: 0, acknowledgedPuts: 0, killsDuringCompaction: 0 };
  /** The sequence number each key is known to hold. */
  const expected = new Map<string, number>();
  let next = 0;
  for (let cycle = 0; cycle < cycles; cycle++) {
    const acknowledged = await putUntilKilled(directory, next, 5 + Math.random() * 150);
    if (existsSync(join(directory, `${crashBoxName}.nboxc`))) report.killsDuringCompaction++;
    for (const sequence of acknowledged) expected.set(keyOf(sequence), sequence);
    const last = acknowledged.at(-1) ?? next - 1;
    const inFlight = last + 1;

    const store = await SettingsStore.init(directory, undefined, { log: () => undefined });
    const box = await store.openBox(crashBoxName);
    const problems: string[] = [];
    for (const key of box.keys) {
      const found = sequenceOf(box.get(key));
      const wanted = expected.get(String(key));
      const isInFlight = found === inFlight && keyOf(inFlight) === key;
      if (found !== wanted && !isInFlight) {
        problems.push(`${String(key)} holds put ${found}, expected ${wanted ?? 'nothing'}`);
      }
      expected.set(String(key), found);
    }
    for (const key of expected.keys()) if (!box.has(key)) problems.push(`${key} is missing`);
    await store.close();
    if (problems.length > 0) {
      throw new Error(`Cycle ${cycle + 1} lost acknowledged puts: ${problems.slice(0, 5).join('; ')}`);
    }

    report.cycles++;
    report.acknowledgedPuts += acknowledged.length;
    onCycle?.(report);
    next = inFlight + 1;
  }
  return report;
}

/** Starts a child putting from `first`, kills it `killAfterMs` after its first acknowledgement. */
function putUntilKilled(directory: string, first: number, killAfterMs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', putter, directory, String(first)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const acknowledged: number[] = [];
    let pending = '';
    let errors = '';
    let timer: NodeJS.Timeout | undefined;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? ''; // a line cut off by the kill was never acknowledged
      for (const line of lines) acknowledged.push(Number(line));
      timer ??= setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      clearTimeout(timer);
      if (signal === 'SIGKILL') resolve(acknowledged);
      else reject(new Error(`The putting child ended by itself: ${errors.trim() || 'no message'}`));
    });
  });
}
