// The sources of the texts in the reading library, for the app's about and credits text. Names and
// licences are proper names, shown as they stand in every language. The same list, with the files each
// source went into, is in public/assets/SOURCES.md; scripts/build_content_databases.mjs builds the
// databases from exactly these sources.

interface ContentCredit {
  /** The source's own name. */
  name: string;
  author: string;
  url: string;
  /** The licence as the source states it. */
  licence: string;
  /** The packaged licence text, under the assets. */
  licenceFile: string;
  /** What the app shows from it (English, for the credits list). */
  provides: string;
}

export const CONTENT_CREDITS: readonly ContentCredit[] = [
  {
    name: 'azkar-db',
    author: 'osamayy',
    url: 'https://github.com/osamayy/azkar-db',
    licence: 'No usage licence: released for any use, free of charge and without liability',
    licenceFile: 'assets/content_licenses/azkar-db.txt',
    provides: 'Arabic text, counts, references and merit notes of the Fortress of the Muslim',
  },
  {
    name: 'Morning-And-Evening-Adhkar-DB',
    author: 'Seen Arabic',
    url: 'https://github.com/Seen-Arabic/Morning-And-Evening-Adhkar-DB',
    licence: 'MIT',
    licenceFile: 'assets/content_licenses/morning-and-evening-adhkar-db.txt',
    provides: 'Hadith numbers of the morning and evening supplications',
  },
  {
    name: '40-hadith-nawawi-db',
    author: 'osamayy',
    url: 'https://github.com/osamayy/40-hadith-nawawi-db',
    licence: 'The Unlicense',
    licenceFile: 'assets/content_licenses/40-hadith-nawawi-db.txt',
    provides: 'Arabic text of the forty hadith',
  },
  {
    name: 'quran-json 3.1.2',
    author: 'Risan Bagja Pradana',
    url: 'https://github.com/risan/quran-json',
    licence: 'CC BY-SA 4.0; translations under the terms of their publishers (tanzil.net)',
    licenceFile: 'assets/content_licenses/quran-json.txt',
    provides:
      'Quran text (Uthmani, The Noble Qur’an Encyclopedia), the Saheeh International English and the Elmir Kuliev Russian translations',
  },
  {
    name: 'quran-meta 6.0.17',
    author: 'Huseyn Guliyev',
    url: 'https://github.com/quran-center/quran-meta',
    licence: 'MIT',
    licenceFile: 'assets/content_licenses/quran-meta.txt',
    provides: 'Surah names in English, Russian, Kazakh and Kyrgyz',
  },
];
