import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { ADHAN_RECORDINGS } from '../src/core/prayer_sounds';
import { adhanOutputs } from './build_adhan_recordings.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const sources = join(repoRoot, 'scripts/content-sources/adhan-recordings');

describe('the adhan recordings', () => {
  it('ship byte for byte as delivered, each with its licence text beside it', () => {
    const differing = adhanOutputs().filter(
      ({ source, output }) => !readFileSync(join(sources, source)).equals(readFileSync(join(repoRoot, output))),
    );
    expect(differing, 'rerun node scripts/build_adhan_recordings.mjs').toEqual([]);
    for (const recording of ADHAN_RECORDINGS) {
      expect(readFileSync(join(repoRoot, 'public', recording.path)).subarray(0, 4).toString('latin1')).toBe('OggS');
      expect(readFileSync(join(repoRoot, 'public', recording.licenceFile), 'utf8')).toMatch(/Creative Commons/);
      expect(readFileSync(join(repoRoot, `android/app/src/main/res/raw/${recording.id}.ogg`)).equals(
        readFileSync(join(repoRoot, 'public', recording.path)),
      )).toBe(true);
    }
  });

  it('are credited with the very lines their sources ask for', () => {
    // The README's credit lines, with its Markdown emphasis taken off.
    const readme = readFileSync(join(sources, 'README.md'), 'utf8').replace(/\*\*[^*]+:\*\* /g, '');
    for (const recording of ADHAN_RECORDINGS) expect(readme).toContain(recording.credit);
  });
});
