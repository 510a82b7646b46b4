// Which collections this edition has: a database whose table holds no rows is not offered at all,
// rather than opened on pages of error texts. Each answer is asked once per session.
import { useEffect, useState } from 'react';

import { GemsDatabaseService } from '../../data/services/databases/gems_database_service';
import type { ClosablePackagedDatabaseService } from '../../data/services/databases/packaged_database_service';
import { useL10n } from '../common/l10n_context';

const answers = new Map<string, Promise<boolean>>();

/**
 * Whether `table` of the service's database holds a row; `name` names the collection for the answer's
 * cache. The handle stays open (a screen may be using it). A database that cannot be read counts as not
 * offered, and is asked again next time.
 */
export function hasRows(
  name: string,
  service: ClosablePackagedDatabaseService,
  table: string,
): Promise<boolean> {
  const key = `${name}/${table}`;
  let answer = answers.get(key);
  if (!answer) {
    answer = (async () => {
      const db = await service.db;
      return (await db.query(table)).length > 0;
    })();
    answer.catch(() => answers.delete(key));
    answers.set(key, answer);
  }
  return answer.then(
    (has) => has,
    (error: unknown) => {
      console.error(`Error reading ${table}: ${String(error)}`);
      return false;
    },
  );
}

/** Whether the citations are offered: false until known, and false when they have no rows. */
export function useGemsOffered(asked: boolean): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (!asked) return;
    let current = true;
    void hasRows('gems', new GemsDatabaseService(), 'Table_of_content').then(
      (has) => current && setOffered(has),
    );
    return () => {
      current = false;
    };
  }, [asked]);
  return asked && offered;
}

/** The chapter table of the interface language, known once the home page has been drawn. */
let fortressChapterTable: string | undefined;

/**
 * Starts reading the fortress's chapter list (the small packaged list, then the database's working
 * copy), once per session: called as the fortress's code starts loading, so that the list is on its
 * way beside the code rather than after the screen's first render.
 */
export function readFortressChaptersAhead(): void {
  const table = fortressChapterTable;
  if (table === undefined) return;
  void import('../fortress/fortress_read_ahead')
    .then((ahead) => ahead.readChaptersAhead(table))
    .catch(() => undefined);
}

/**
 * Reads the fortress's chapter list and code while the home page is idle, and makes its database's
 * working copy. The fortress is what the prayer reminders open, and its first copy (1.8 MB into the
 * browser's storage) would otherwise be paid on the tap that opens a chapter; once made, the copy stays
 * for every later start. It starts at the first idle moment after the home page's first paint, not
 * later: a tap a few seconds after start should find it done.
 */
export function useFortressWarmUp(): void {
  const chapterTable = useL10n().fortressChapterTableName;
  useEffect(() => {
    fortressChapterTable = chapterTable;
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(
        () => {
          readFortressChaptersAhead();
          void import('../fortress/main_fortress_page').catch(() => undefined);
        },
        { timeout: 1500 },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [chapterTable]);
}
