// The fortress's chapter list, read while the home page is idle: the first opening of the fortress
// then draws its chapters in its first frame instead of waiting for the database worker. Reading it
// also makes the database's working copy (1.5 MB), which is the first opening's largest cost.
import { FortressChapterDataRepository } from '../../data/repositories/content_data_repositories';
import { FortressDatabaseService } from '../../data/services/databases/fortress_database_service';
import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';
import { FortressChapterUseCase } from '../../domain/usecases/content_use_cases';

const chapterLists = new Map<string, FortressChapterEntity[]>();
const reading = new Map<string, Promise<void>>();

/** The chapters of `table` if they were read ahead, at once; undefined otherwise. */
export function readAheadChapters(table: string): FortressChapterEntity[] | undefined {
  return chapterLists.get(table);
}

/** Reads the chapters of `table` once (again after a failure); the handle stays open for the screen. */
export function readChaptersAhead(table: string): Promise<void> {
  let read = reading.get(table);
  if (!read) {
    const useCase = new FortressChapterUseCase(
      new FortressChapterDataRepository(new FortressDatabaseService()),
    );
    performance.mark('fortress-read-ahead-start');
    read = useCase.fetchAllChapters(table).then((chapters) => {
      chapterLists.set(table, chapters);
      performance.mark('fortress-read-ahead-done');
    });
    read.catch(() => reading.delete(table));
    reading.set(table, read);
  }
  return read;
}
