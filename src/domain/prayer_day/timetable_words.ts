// The words a mosque's timetable heads its columns (or titles its calendar events) with, in the app's
// seven languages and in English, lower-cased, as printed timetables spell them.
import type { DailyPrayer } from '../../prayer_calc';

export type TimetableColumn = 'date' | DailyPrayer;

const columnWords: Readonly<Record<TimetableColumn, readonly string[]>> = {
  date: ['date', 'дата', 'күні', 'күнү', 'თარიღი', 'تاريخ', 'التاريخ'],
  fajr: ['fajr', 'fadjr', 'subh', 'фаджр', 'таң', 'багымдат', 'ფაჯრი', 'الفجر', 'فجر'],
  sunrise: [
    'sunrise',
    'shuruq',
    'shurooq',
    'восход',
    'схід сонця',
    'схід',
    'күн шығуы',
    'күн чыгуу',
    'მზის ამოსვლა',
    'الشروق',
    'شروق',
  ],
  dhuhr: ['dhuhr', 'zuhr', 'duhr', 'zohr', 'зухр', 'бесін', 'бешим', 'ზუჰრი', 'الظهر', 'ظهر'],
  asr: ['asr', 'аср', 'екінті', 'ასრი', 'العصر', 'عصر'],
  maghrib: ['maghrib', 'магриб', 'ақшам', 'шам', 'მაღრიბი', 'المغرب', 'مغرب'],
  isha: ['isha', 'иша', 'іша', 'құптан', 'куптан', 'იშა', 'العشاء', 'عشاء'],
};

/** Words that make a prayer's column (or event) its iqamah: "Asr iqamah", "إقامة العصر". */
const iqamahWords: readonly string[] = [
  'iqamah',
  'iqama',
  'jamaat',
  'jamaah',
  'jama‘ah',
  'икамат',
  'ікамат',
  'икама',
  'ікама',
  'иқамат',
  'қамат',
  'камат',
  'იყამათი',
  'იყამა',
  'إقامة',
  'الإقامة',
  'اقامة',
  'الاقامة',
];

/** Words that only say the column is the adhan's time: "Fajr begins", "Asr adhan". */
const adhanWords: readonly string[] = ['begins', 'start', 'starts', 'adhan', 'azan', 'athan', 'азан', 'начало', 'أذان', 'الأذان'];

/** Lower case, one space between words, punctuation that joins words read as a space. */
function normalizeWords(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[-_()[\]/.:,]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const lookup = new Map<string, TimetableColumn>();
for (const [column, words] of Object.entries(columnWords)) {
  for (const word of words) lookup.set(word, column as TimetableColumn);
}

/** What a header cell (or an event's title) names: a column, and whether it is the prayer's iqamah. */
export function readColumnName(text: string): { column: TimetableColumn; iqamah: boolean } | undefined {
  let words = normalizeWords(text);
  let iqamah = false;
  for (const word of iqamahWords) {
    const pattern = new RegExp(`(^| )${word}( |$)`, 'u');
    if (pattern.test(words)) {
      words = words.replace(pattern, ' ').trim();
      iqamah = true;
      break;
    }
  }
  if (!iqamah) {
    for (const word of adhanWords) words = words.replace(new RegExp(`(^| )${word}( |$)`, 'u'), ' ').trim();
  }
  const column = lookup.get(words);
  if (column === undefined) return undefined;
  if (iqamah && (column === 'date' || column === 'sunrise')) return undefined;
  return { column, iqamah };
}
