/*
 * Pins how a thrown value becomes the kind a person is told about, and how it becomes a log line.
 * The sample errors carry names and texts of the sort the rules look for, so rewording a sample
 * can change which rule it exercises. The rules run in order: a KnownError anywhere in the cause
 * chain, then error names, then text patterns, then the fallback.
 */
import { describe, expect, it } from 'vitest';

import { ArgumentError } from '../prayer_calc/errors';
import { errorKind, KnownError, technicalText } from './user_error';

describe('what a failure means to the person', () => {
  it.each([
    ['a full quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'storageFull'],
    ['a short write', new Error('Expected to write 27328512 bytes but wrote 4294967288.'), 'storageFull'],
    ['SQLite out of room', new Error('SQLITE_FULL: database or disk is full'), 'storageFull'],
    [
      'a damaged copy',
      new Error('SQLite3Error: SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'),
      'databaseDamaged',
    ],
    ['not a database', new Error('SQLITE_NOTADB: file is not a database'), 'databaseDamaged'],
    [
      'a missing asset',
      new Error('Cannot load the asset assets/databases/x.db: HTTP 404'),
      'databaseDamaged',
    ],
    ['no network', new TypeError('Failed to fetch'), 'noNetwork'],
    ['a day without times', new ArgumentError('value should not be infinite or NaN'), 'noTimes'],
    ['anything else', new Error('undefined is not a function'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
    ['nothing at all', undefined, 'unknown'],
  ])('%s', (_case, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });

  it('looks through the causes, and a KnownError anywhere decides', () => {
    const corrupt = new Error('SQLITE_CORRUPT');
    // The outer text matches no pattern, so the kind can only come from the cause.
    expect(errorKind(new Error('Exception: read failed', { cause: corrupt }))).toBe('databaseDamaged');
    // The cause alone would read as storageFull; the KnownError still wins because the whole chain
    // is searched for one before any pattern is tried.
    const known = new KnownError('noNetwork', 'picture 12 not cached', { cause: new Error('SQLITE_FULL') });
    expect(errorKind(new Error('wrapped', { cause: known }))).toBe('noNetwork');
  });

  it('takes the fallback only when no rule recognises the failure', () => {
    expect(errorKind(new Error('busy'), 'writeFailed')).toBe('writeFailed');
    expect(errorKind(new Error('SQLITE_FULL'), 'writeFailed')).toBe('storageFull');
  });

  it('logs the whole chain on one line', () => {
    const cause = new Error('disk image is malformed\nat line 3');
    // The line break becomes a single space. The cause is kept because the text before it does not
    // already contain it; a cause that only repeats part of its wrapper is dropped.
    expect(technicalText(new TypeError('read failed', { cause }))).toBe(
      'TypeError: read failed ← Error: disk image is malformed at line 3',
    );
  });
});
