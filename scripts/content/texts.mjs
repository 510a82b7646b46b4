// The few interface texts that the content databases carry: labels inside footnotes and verse
// references, and the Russian notes of the forty-hadith book. They describe the sources; none of them
// is, or translates, a religious text. Awaiting review by native speakers.

export const FOOTNOTE_LABELS = {
  ar: { collection: 'النص العربي', reference: 'المرجع', numbers: 'أرقام الأحاديث', merit: 'الفضل' },
  en: { collection: 'Arabic text', reference: 'Reference', numbers: 'Hadith numbers', merit: 'Merit' },
  ka: { collection: 'არაბული ტექსტი', reference: 'წყარო', numbers: 'ჰადისების ნომრები', merit: 'ღირსება' },
  kk: { collection: 'Арабша мәтін', reference: 'Дереккөз', numbers: 'Хадис нөмірлері', merit: 'Артықшылығы' },
  ky: { collection: 'Арабча текст', reference: 'Булак', numbers: 'Хадис номерлери', merit: 'Артыкчылыгы' },
  ru: {
    collection: 'Арабский текст',
    reference: 'Источник',
    numbers: 'Номера хадисов',
    merit: 'Достоинство',
  },
  uk: { collection: 'Арабський текст', reference: 'Джерело', numbers: 'Номери хадисів', merit: 'Чеснота' },
};

/** How each table names the translation shown under a verse. */
export const VERSE_SOURCE_LABELS = {
  en: { surah: 'Surah', translation: 'Translation: Saheeh International' },
  ka: { surah: 'სურა', translation: 'თარგმანი: Saheeh International (ინგლისური)' },
  kk: { surah: 'Сүре', translation: 'Аударма: Эльмир Кулиев (орыс тілінде)' },
  ky: { surah: 'Сүрө', translation: 'Котормо: Эльмир Кулиев (орус тилинде)' },
  ru: { surah: 'Сура', translation: 'Перевод: Эльмир Кулиев' },
  uk: { surah: 'Сура', translation: 'Переклад: Saheeh International (англійською)' },
};

export const HADITH_TEXTS = {
  /** The heading of hadith n. */
  number: (n) => `Хадис ${n}`,
  /** Said once on every page: the edition has the Arabic only. */
  noTranslation: 'Перевода этого хадиса на русский язык в этом издании нет: приведён только арабский текст.',
  source:
    'Арабский текст: сборник 40-hadith-nawawi-db (github.com/osamayy/40-hadith-nawawi-db, The Unlicense).',
};
