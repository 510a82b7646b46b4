// Written by scripts/build_content_databases.mjs from the quran-json package: al-Ahzab 33:56 as the
// Friday-eve reminder quotes it in each interface language. Never edit by hand; rebuild instead.

/** The verse, and its translation labelled with its surah, number and translator. */
export const FRIDAY_VERSE: Readonly<Record<string, string>> = {
  ar: "﴿إِنَّ ٱللَّهَ وَمَلَـٰٓئِكَتَهُۥ يُصَلُّونَ عَلَى ٱلنَّبِيِّۚ يَـٰٓأَيُّهَا ٱلَّذِينَ ءَامَنُواْ صَلُّواْ عَلَيۡهِ وَسَلِّمُواْ تَسۡلِيمًا﴾",
  en: "Indeed, Allah confers blessing upon the Prophet, and His angels [ask Him to do so]. O you who have believed, ask [Allah to confer] blessing upon him and ask [Allah to grant him] peace (Surah Al-Ahzaab (The Clans), 33:56. Translation: Saheeh International)",
  ka: "Indeed, Allah confers blessing upon the Prophet, and His angels [ask Him to do so]. O you who have believed, ask [Allah to confer] blessing upon him and ask [Allah to grant him] peace (სურა Al-Ahzaab, 33:56. თარგმანი: Saheeh International (ინგლისური))",
  kk: "Воистину, Аллах и Его ангелы благословляют Пророка. О те, которые уверовали! Благословляйте его и приветствуйте миром (Сүре Әхзаб (Топтар), 33:56. Аударма: Эльмир Кулиев (орыс тілінде))",
  ky: "Воистину, Аллах и Его ангелы благословляют Пророка. О те, которые уверовали! Благословляйте его и приветствуйте миром (Сүрө Ахзаб (Топтор), 33:56. Котормо: Эльмир Кулиев (орус тилинде))",
  ru: "Воистину, Аллах и Его ангелы благословляют Пророка. О те, которые уверовали! Благословляйте его и приветствуйте миром (Сура Аль-Ахзаб (Полчища), 33:56. Перевод: Эльмир Кулиев)",
  uk: "Indeed, Allah confers blessing upon the Prophet, and His angels [ask Him to do so]. O you who have believed, ask [Allah to confer] blessing upon him and ask [Allah to grant him] peace (Сура Аль-Ахзаб, 33:56. Переклад: Saheeh International (англійською))",
};
