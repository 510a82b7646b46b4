// The fortress's chapter list as the build packaged it beside the database: one small file per chapter
// table, so the list can be drawn before the database's first copy (1.8 MB) has been made.
import { FortressChapterEntity } from '../../domain/entities/fortress_entities';
import type { AssetBundle } from '../../platform/assets';
import type { Row } from '../../platform/sqlite/sqlite_facility';
import { FortressChapterModel } from '../models/fortress_models';

const TABLE_PREFIX = 'Table_of_chapters_';

/** The asset key of a chapter table's packaged list ("Table_of_chapters_en" → its "_en" file). */
export function packagedChapterListKey(table: string): string {
  if (!table.startsWith(TABLE_PREFIX)) throw new Error(`Not a fortress chapter table: ${table}`);
  return `assets/databases/fortress_chapters_${table.slice(TABLE_PREFIX.length)}.json`;
}

/** The rows of a chapter table as packaged, checked column by column like the database's rows. */
export async function packagedFortressChapters(
  assets: AssetBundle,
  table: string,
): Promise<FortressChapterEntity[]> {
  const bytes = await assets.load(packagedChapterListKey(table));
  const rows: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!Array.isArray(rows)) throw new Error(`The packaged list of ${table} is not a list`);
  return rows.map((row: Row) => FortressChapterEntity.fromModel(FortressChapterModel.fromMap(row)));
}
