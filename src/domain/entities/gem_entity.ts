export class GemEntity {
  constructor(
    readonly id: number,
    readonly citation: string,
  ) {}

  static fromModel(m: GemEntity): GemEntity {
    return new GemEntity(m.id, m.citation);
  }
}
