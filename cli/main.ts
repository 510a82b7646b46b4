// The `nurvale` command. `run` does everything and returns the exit status, so tests call it in-process.

import { parseCommandLine, usage } from './arguments';
import { resolveCityArguments } from './city_lookup';
import { computeDays, qiblaOf, renderJson, renderTable, unprintable } from './times_command';

interface Output {
  write(text: string): unknown;
}

interface RunContext {
  stdout: Output;
  stderr: Output;
  /** The moment "today" is taken from; the real clock by default. */
  now?: Date;
}

export const EXIT_OK = 0;
export const EXIT_SOME_DAY_FAILED = 1;
export const EXIT_BAD_INPUT = 2;

export function run(argv: readonly string[], { stdout, stderr, now = new Date() }: RunContext): number {
  const withCity = resolveCityArguments(argv);
  if ('error' in withCity) {
    stderr.write(`nurvale: ${withCity.error}\n`);
    return EXIT_BAD_INPUT;
  }
  if (withCity.note) stderr.write(`nurvale: ${withCity.note}\n`);
  const command = parseCommandLine(withCity.argv);
  if (command.kind === 'help') {
    stdout.write(usage);
    return EXIT_OK;
  }
  if (command.kind === 'error') {
    stderr.write(`nurvale: ${command.message}\n`);
    return EXIT_BAD_INPUT;
  }

  const { options } = command;
  // The calculator works in the process's zone; Node re-reads TZ on assignment. Restored afterwards so
  // an in-process caller keeps its own zone.
  const savedZone = process.env.TZ;
  try {
    if (options.zone !== undefined) process.env.TZ = options.zone;
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'local';
    const qibla = qiblaOf(options);
    const failed = (days: { date: string }[]) => days.some((day) => 'error' in day);
    if (options.json) {
      const days = computeDays(options, now, true);
      const refusal = unprintable(days, zone);
      if (refusal !== undefined) {
        stderr.write(`nurvale: ${refusal}\n`);
        return EXIT_BAD_INPUT;
      }
      stdout.write(renderJson(days, qibla));
      return failed(days) ? EXIT_SOME_DAY_FAILED : EXIT_OK;
    }
    const days = computeDays(options, now, false);
    stdout.write(renderTable(days, qibla, options, zone));
    return failed(days) ? EXIT_SOME_DAY_FAILED : EXIT_OK;
  } finally {
    if (options.zone !== undefined) {
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    }
  }
}

export function main(argv: readonly string[]): number {
  return run(argv, { stdout: process.stdout, stderr: process.stderr });
}
