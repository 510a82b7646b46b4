import type { Row } from '../../platform/sqlite/sqlite_facility';
import { integerColumn, textColumn } from './row_fields';

/** One citation row; the citation is an HTML fragment. */
export class GemModel {
  constructor(
    readonly id: number,
    readonly citation: string,
  ) {}

  static fromMap(row: Row): GemModel {
    return new GemModel(integerColumn('GemModel', row, 'id'), textColumn('GemModel', row, 'citation'));
  }
}
