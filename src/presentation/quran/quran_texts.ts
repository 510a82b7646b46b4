// Texts of the Quran viewer that the main catalogue has no entry for, in its seven languages: the
// message on a page whose picture cannot be loaded, and the name of the title bar's back button.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface QuranTexts {
  pictureUnavailable: string;
  back: string;
}

const texts: InEveryLanguage<QuranTexts> = {
  en: { pictureUnavailable: 'The picture of this page could not be loaded.', back: 'Back' },
  ru: { pictureUnavailable: 'Не удалось загрузить изображение этой страницы.', back: 'Назад' },
  uk: { pictureUnavailable: 'Не вдалося завантажити зображення цієї сторінки.', back: 'Назад' },
  kk: { pictureUnavailable: 'Бұл беттің суретін жүктеу мүмкін болмады.', back: 'Артқа' },
  ky: { pictureUnavailable: 'Бул барактын сүрөтүн жүктөө мүмкүн болгон жок.', back: 'Артка' },
  ar: { pictureUnavailable: 'تعذّر تحميل صورة هذه الصفحة.', back: 'رجوع' },
  ka: { pictureUnavailable: 'ამ გვერდის სურათის ჩატვირთვა ვერ მოხერხდა.', back: 'უკან' },
};

export function quranTexts(localeCode: string): QuranTexts {
  return textsFor(texts, localeCode);
}
