import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { fileDigest, recordedDigests } from './database_digests.mjs';

describe('the recorded database digests', () => {
  it('match every packaged database file, and name no other', () => {
    // The app refuses a copy that differs from its record: a rebuilt database with a stale record would
    // never open. Rebuilding with the scripts records anew.
    const directory = 'public/assets/databases';
    // Every packaged file but the record itself and the compressed forms (checked through the plain ones).
    const files = readdirSync(directory).filter(
      (name) => !name.endsWith('.gz') && name !== 'packaged_database_files.json',
    );
    const recorded = Object.fromEntries(recordedDigests('.'));
    expect(Object.keys(recorded).sort()).toEqual(files.sort());
    for (const file of files)
      expect([file, fileDigest(join(directory, file))]).toEqual([file, recorded[file]]);
  });
});
