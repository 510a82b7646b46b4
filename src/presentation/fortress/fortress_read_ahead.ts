// The fortress's chapter list, ready before the fortress opens. It comes from the small list the build
// packaged beside the database, so the first opening draws its chapters without waiting for the
// database's working copy (1.8 MB); that copy is made right after, in the background, so the chapter
// that is tapped next finds it there.
import { FortressChapterDataRepository } from '../../data/repositories/content_data_repositories';
import { packagedFortressChapters } from '../../data/repositories/packaged_fortress_chapters';
import { FortressDatabaseService } from '../../data/services/databases/fortress_database_service';
import { currentEnvironment } from '../../data/services/databases/packaged_database_service';
import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';
import { FortressChapterUseCase } from '../../domain/usecases/content_use_cases';

const chapterLists = new Map<string, FortressChapterEntity[]>();
const reading = new Map<string, Promise<FortressChapterEntity[]>>();

/** The chapters of `table` if they were read ahead, at once; undefined otherwise. */
export function readAheadChapters(table: string): FortressChapterEntity[] | undefined {
  return chapterLists.get(table);
}

/**
 * The chapters of `table`, read once (again after a failure): the packaged list, or the database's
 * table when that list cannot be read. Either way the database's working copy is made afterwards.
 */
export function readChaptersAhead(table: string): Promise<FortressChapterEntity[]> {
  let read = reading.get(table);
  if (!read) {
    const database = new FortressChapterUseCase(
      new FortressChapterDataRepository(new FortressDatabaseService()),
    );
    read = packagedFortressChapters(currentEnvironment().assets, table)
      .catch((error: unknown) => {
        console.info(`The packaged chapter list cannot be read (${String(error)}); reading the database`);
        return database.fetchAllChapters(table);
      })
      .then((chapters) => {
        chapterLists.set(table, chapters);
        performance.mark('fortress-read-ahead-done');
        // The copy is made once; a failure here is the chapter screen's to report when it opens.
        void new FortressDatabaseService().db.catch(() => undefined);
        return chapters;
      });
    read.catch(() => reading.delete(table));
    reading.set(table, read);
  }
  return read;
}
