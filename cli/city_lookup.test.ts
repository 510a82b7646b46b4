import { describe, expect, it } from 'vitest';

import { resolveCityArguments } from './city_lookup';
import { run } from './main';

function runCommand(argv: string[]) {
  let out = '';
  let err = '';
  const status = run(argv, {
    stdout: { write: (text: string) => (out += text) },
    stderr: { write: (text: string) => (err += text) },
    now: new Date('2025-06-01T12:00:00Z'),
  });
  return { status, out, err };
}

describe('nurvale times --city', () => {
  it.each([
    ['Москва', 'Europe/Moscow', '55.75222'],
    ['İSTANBUL', 'Europe/Istanbul', '41.01384'],
    ['Sao Paulo', 'America/Sao_Paulo', '-23.5475'],
    ['مكة', 'Asia/Riyadh', '21.4258'],
  ])('finds %s in the catalogue with its zone', (name, zone, latitude) => {
    const resolved = resolveCityArguments(['times', '--city', name]);
    const argv = 'argv' in resolved ? resolved.argv : [];
    expect(argv).toContain(`--lat=${latitude}`);
    expect(argv).toContain(`--tz=${zone}`);
  });

  it('takes the most populous of namesakes and says which on stderr; a given --tz stays', () => {
    const { status, out, err } = runCommand([
      'times',
      '--city=Springfield',
      '--tz',
      'UTC',
      '--date',
      '2025-06-01',
    ]);
    expect(status).toBe(0);
    expect(err).toMatch(
      /^nurvale: \d+ places are named 'Springfield'; using the most populous: Springfield, MO, /,
    );
    expect(err.trim().split('\n')).toHaveLength(1);
    expect(out).toContain('37.21533, -93.29824 · UTC');
  });

  it.each([
    [['times', '--city', 'Nowhere at all'], "nurvale: unknown city 'Nowhere at all'\n"],
    [['times', '--city', 'Paris', '--lat', '1'], 'nurvale: --city cannot be combined with --lat or --lon\n'],
    [['times', '--city'], 'nurvale: --city needs a value\n'],
    // A right-to-left override would turn the rest of the terminal line around.
    [['times', '--city', '\u202eabc'], "nurvale: unknown city '\\u202eabc'\n"],
  ])('refuses %j with exit 2 and one line', (argv, message) => {
    const { status, out, err } = runCommand(argv);
    expect({ status, out, err }).toEqual({ status: 2, out: '', err: message });
  });
});
