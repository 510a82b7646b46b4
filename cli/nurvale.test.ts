import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const shim = fileURLToPath(new URL('./nurvale.js', import.meta.url));

describe('the nurvale executable', () => {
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
