import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

import { beforeAll, describe, expect, it } from 'vitest';

const shim = fileURLToPath(new URL('./dist/nurvale.js', import.meta.url));
const buildScript = fileURLToPath(new URL('../scripts/build_cli.mjs', import.meta.url));

describe('the nurvale executable', () => {
  // Built from the current sources, so the test never runs a stale build.
  beforeAll(() => {
    const built = spawnSync(process.execPath, [buildScript], { encoding: 'utf8' });
    expect(built.stderr).toBe('');
    expect(built.status).toBe(0);
  }, 30_000);

  it('is what the package runs as `nurvale`, and loads no TypeScript at run time', () => {
    const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
      bin: Record<string, string>;
    };
    expect(manifest.bin.nurvale).toBe('cli/dist/nurvale.js');
    expect(readFileSync(shim, 'utf8')).not.toMatch(/\btsx\b/);
  });

  it('runs from a real process and exits with the status', () => {
    const ok = spawnSync(
      process.execPath,
      [
        shim,
        'times',
        '--lat',
        '21.4225',
        '--lon',
        '39.8262',
        '--tz',
        'Asia/Riyadh',
        '--date',
        '2024-06-23',
        '--method',
        'umm_al_qura',
        '--json',
      ],
      { encoding: 'utf8' },
    );
    expect(ok.stderr).toBe('');
    expect(ok.status).toBe(0);
    expect(JSON.parse(ok.stdout)).toMatchObject([{ date: '2024-06-23', fajr: '2024-06-23T04:12:00+03:00' }]);

    const bad = spawnSync(process.execPath, [shim, 'times', '--lat', '91', '--lon', '0'], {
      encoding: 'utf8',
    });
    expect([bad.status, bad.stdout, bad.stderr]).toEqual([
      2,
      '',
      'nurvale: --lat must be between -90 and 90, got 91\n',
    ]);
  }, 20_000);
});
