// The fortress records the screens receive.

export class FortressChapterEntity {
  constructor(
    readonly chapter_id: number,
    readonly chapter_number: string,
    readonly chapter_title: string,
  ) {}

  static fromModel(m: FortressChapterEntity): FortressChapterEntity {
    return new FortressChapterEntity(m.chapter_id, m.chapter_number, m.chapter_title);
  }
}

export class FortressEntity {
  constructor(
    readonly supplication_id: number,
    readonly arabic_text: string | undefined,
    readonly transcription_text: string | undefined,
    readonly translation_text: string,
    readonly count_number: number,
  ) {}

  static fromModel(m: FortressEntity): FortressEntity {
    return new FortressEntity(
      m.supplication_id,
      m.arabic_text,
      m.transcription_text,
      m.translation_text,
      m.count_number,
    );
  }
}

export class FortressFootnoteEntity {
  constructor(
    readonly footnote_id: number,
    readonly footnote: string,
  ) {}

  static fromModel(m: FortressFootnoteEntity): FortressFootnoteEntity {
    return new FortressFootnoteEntity(m.footnote_id, m.footnote);
  }
}
