import type { Row } from '../../platform/sqlite/sqlite_facility';
import { integerColumn, textColumn } from './row_fields';

/** One row of the Quranic supplications. */
export class SFQModel {
  constructor(
    readonly id: number,
    readonly ayah_arabic: string,
    readonly ayah_translation: string,
    readonly ayah_source: string,
    /** Checked, never shown. */
    readonly name_audio: string,
  ) {}

  static fromMap(row: Row): SFQModel {
    const m = 'SFQModel';
    return new SFQModel(
      integerColumn(m, row, 'id'),
      textColumn(m, row, 'ayah_arabic'),
      textColumn(m, row, 'ayah_translation'),
      textColumn(m, row, 'ayah_source'),
      textColumn(m, row, 'name_audio'),
    );
  }
}
