import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The committed chime must be what scripts/build_sounds.mjs makes. The encoder is Debian's sox, which a
// machine without it cannot run: there the committed files are only checked for their formats.
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const files = ['public/assets/sounds/adhan.ogg', 'public/assets/sounds/adhan.mp3'];
const hasSox = spawnSync('sox', ['--version']).status === 0;

describe('the reminder sound', () => {
  it('is committed as Ogg Vorbis and MP3', () => {
    const [ogg, mp3] = files.map((file) => readFileSync(join(repoRoot, file)));
    expect(ogg.subarray(0, 4).toString('latin1')).toBe('OggS');
    expect(ogg.includes(Buffer.from('vorbis'))).toBe(true);
    // An MP3 frame header starts with eleven set bits.
    expect([mp3[0], mp3[1] & 0xe0]).toEqual([0xff, 0xe0]);
  });

  it.skipIf(!hasSox)('matches a fresh build byte for byte', () => {
    const scratch = mkdtempSync(join(tmpdir(), 'nurvale-sounds-'));
    try {
      execFileSync(process.execPath, [join(repoRoot, 'scripts/build_sounds.mjs'), '--root', scratch]);
      const differing = files.filter(
        (file) => !readFileSync(join(scratch, file)).equals(readFileSync(join(repoRoot, file))),
      );
      expect(differing, 'rerun node scripts/build_sounds.mjs').toEqual([]);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});
