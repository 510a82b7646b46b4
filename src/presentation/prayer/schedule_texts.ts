// Texts of the monthly timetable that the main catalogue has no entry for: the month buttons and the
// two exports, in the catalogue's seven languages. "{month}" is replaced by the month's title.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface ScheduleTexts {
  previousMonth: string;
  nextMonth: string;
  exportCsv: string;
  printMonth: string;
  /** The title of the printable page. */
  printTitle: string;
}

const texts: InEveryLanguage<ScheduleTexts> = {
  en: {
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    exportCsv: 'Export CSV',
    printMonth: 'Print',
    printTitle: 'Prayer times, {month}',
  },
  ru: {
    previousMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
    exportCsv: 'Экспорт в CSV',
    printMonth: 'Печать',
    printTitle: 'Время намазов, {month}',
  },
  uk: {
    previousMonth: 'Попередній місяць',
    nextMonth: 'Наступний місяць',
    exportCsv: 'Експорт у CSV',
    printMonth: 'Друк',
    printTitle: 'Час намазів, {month}',
  },
  kk: {
    previousMonth: 'Алдыңғы ай',
    nextMonth: 'Келесі ай',
    exportCsv: 'CSV-ге экспорттау',
    printMonth: 'Басып шығару',
    printTitle: 'Намаз уақыттары, {month}',
  },
  ky: {
    previousMonth: 'Мурунку ай',
    nextMonth: 'Кийинки ай',
    exportCsv: 'CSV форматына экспорттоо',
    printMonth: 'Басып чыгаруу',
    printTitle: 'Намаз убакыттары, {month}',
  },
  ka: {
    previousMonth: 'წინა თვე',
    nextMonth: 'შემდეგი თვე',
    exportCsv: 'CSV-ად ექსპორტი',
    printMonth: 'ბეჭდვა',
    printTitle: 'ლოცვის დრო, {month}',
  },
  ar: {
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    exportCsv: 'تصدير CSV',
    printMonth: 'طباعة',
    printTitle: 'مواقيت الصلاة، {month}',
  },
};

export function scheduleTexts(localeCode: string): ScheduleTexts {
  return textsFor(texts, localeCode);
}
