// `nurvale times` for one day, timed as a user meets it: the whole process, from spawn to exit. Node's
// own start (an empty script) is shown beside it, as the floor no build of the command can go below.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { summarise, type Timing } from './measure';

const RUNS = 15;
const TARGET_MS = 150;
const root = fileURLToPath(new URL('..', import.meta.url));
const oneDay = ['times', '--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh', '--date', '2025-03-01'];

function timeProcess(args: string[]): Timing {
  const samples: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now();
    const run = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
    const elapsed = performance.now() - start;
    if (run.status !== 0) throw new Error(`${args.join(' ')} failed: ${run.stderr}`);
    if (i > 0) samples.push(elapsed); // the first run warms the disk cache
  }
  return summarise(samples);
}

export async function run(): Promise<void> {
  const build = spawnSync(process.execPath, ['scripts/build_cli.mjs'], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`Building the command failed: ${build.stderr}`);
  const command = timeProcess(['cli/dist/nurvale.js', ...oneDay]);
  const empty = timeProcess(['-e', '0']);
  const f = (t: Timing) =>
    `median ${t.median.toFixed(0)} ms  min ${t.min.toFixed(0)} ms  max ${t.max.toFixed(0)} ms`;
  console.log(
    `nurvale times, one day, whole process (${RUNS} runs): ${f(command)}  ` +
      `(target ≤ ${TARGET_MS} ms: ${(command.median / TARGET_MS).toFixed(2)} of it)`,
  );
  console.log(`  node -e 0, for comparison:                  ${f(empty)}`);
  return Promise.resolve();
}
