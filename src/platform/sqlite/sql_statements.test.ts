import { describe, expect, it } from 'vitest';

import {
  deleteStatement,
  insertStatement,
  selectStatement,
  setUserVersionSql,
  updateStatement,
} from './sql_statements';

describe('statements', () => {
  it('put names into the text and every value into the parameters', () => {
    expect(selectStatement('T', { where: 'id = ?', whereArgs: [3], orderBy: 'id desc' })).toEqual({
      sql: 'SELECT * FROM "T" WHERE "id" = ? ORDER BY "id" DESC',
      params: [3],
    });
    expect(insertStatement('T', { city: "'); DROP TABLE T; --", latitude: '1' })).toEqual({
      sql: 'INSERT INTO "T" ("city", "latitude") VALUES (?, ?)',
      params: ["'); DROP TABLE T; --", '1'],
    });
    expect(updateStatement('T', { city: 'a' }, { where: 'id = ?', whereArgs: [1] })).toEqual({
      sql: 'UPDATE "T" SET "city" = ? WHERE "id" = ?',
      params: ['a', 1],
    });
    expect(deleteStatement('T', { where: 'id = ?', whereArgs: [1] }).sql).toBe(
      'DELETE FROM "T" WHERE "id" = ?',
    );
  });

  it.each([
    ['a table name with SQL in it', () => selectStatement('T; DROP TABLE T')],
    ['a column name with a quote', () => insertStatement('T', { 'city" = 1 --': 'x' })],
    [
      'a condition other than "column = ?"',
      () => selectStatement('T', { where: '1 = 1 OR id = ?', whereArgs: [1] }),
    ],
    ['a condition without its argument', () => deleteStatement('T', { where: 'id = ?' })],
    ['arguments without a condition', () => deleteStatement('T', { whereArgs: [1] })],
    ['an ordering with an expression', () => selectStatement('T', { orderBy: 'random()' })],
    [
      'a value that is not text, a number or null',
      () => insertStatement('T', { city: {} as unknown as string }),
    ],
    ['a version that is not an integer', () => setUserVersionSql(1.5)],
  ])('refuse %s', (_what, build) => {
    expect(build).toThrow();
  });
});
