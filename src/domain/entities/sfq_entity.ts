export class SFQEntity {
  constructor(
    readonly id: number,
    readonly ayah_arabic: string,
    readonly ayah_translation: string,
    readonly ayah_source: string,
  ) {}

  /** The audio name stays behind: nothing plays it. */
  static fromModel(m: SFQEntity): SFQEntity {
    return new SFQEntity(m.id, m.ayah_arabic, m.ayah_translation, m.ayah_source);
  }
}
