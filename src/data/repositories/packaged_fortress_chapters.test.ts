import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FortressChapterUseCase } from '../../domain/usecases/content_use_cases';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { NodeAssetBundle } from '../../platform/assets';
import { createNodeSqliteFacility } from '../../platform/sqlite/node_sqlite_facility';
import { FortressDatabaseService } from '../services/databases/fortress_database_service';
import { configureDatabaseServices } from '../services/databases/packaged_database_service';
import { FortressChapterDataRepository } from './content_data_repositories';
import { packagedChapterListKey, packagedFortressChapters } from './packaged_fortress_chapters';

const shipped = new NodeAssetBundle('public');
let databases: string;

beforeAll(async () => {
  databases = mkdtempSync(join(tmpdir(), 'nurvale-chapters-'));
  configureDatabaseServices({ sqlite: await createNodeSqliteFacility(databases), assets: shipped });
});

afterAll(async () => {
  await new FortressDatabaseService().closeDatabase();
  rmSync(databases, { recursive: true, force: true });
});

describe('the packaged fortress chapter lists', () => {
  it.each(['ar', 'en', 'ka', 'kk', 'ky', 'ru', 'uk'])(
    'hold the shipped database’s chapters of %s, in its order',
    async (code) => {
      const table = lookupAppLocalizations(code).fortressChapterTableName;
      const fromDatabase = await new FortressChapterUseCase(
        new FortressChapterDataRepository(new FortressDatabaseService()),
      ).fetchAllChapters(table);
      expect(fromDatabase.length).toBeGreaterThan(100);
      expect(await packagedFortressChapters(shipped, table)).toEqual(fromDatabase);
    },
  );

  it('refuse a table that is not a chapter table', () => {
    expect(() => packagedChapterListKey('Table_of_supplications_en')).toThrow(/chapter table/);
    expect(packagedChapterListKey('Table_of_chapters_ka')).toBe('assets/databases/fortress_chapters_ka.json');
  });
});
