// Strict reads of one column of a content row: a missing column or a value of another type fails the
// mapping, so a damaged row shows as an error instead of an empty or wrong text.
import type { Row } from '../../platform/sqlite/sqlite_facility';
import { RowMappingError } from './city_model';

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** A 64-bit integer column (a JavaScript safe integer here). */
export function integerColumn(model: string, row: Row, column: string): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw new RowMappingError(`${model}.${column} must be an integer, found ${describe(value)}`);
}

/** A text column that must hold text. */
export function textColumn(model: string, row: Row, column: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  throw new RowMappingError(`${model}.${column} must be text, found ${describe(value)}`);
}

/** A text column that may hold null; the column itself must be there. */
export function optionalTextColumn(model: string, row: Row, column: string): string | undefined {
  if (!(column in row)) throw new RowMappingError(`${model}.${column} is missing`);
  const value = row[column];
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RowMappingError(`${model}.${column} must be text or null, found ${describe(value)}`);
}
