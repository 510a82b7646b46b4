// Texts of the iqamah and mosque timetable screen that the main catalogue has no entry for, in the
// catalogue's seven languages. "{line}", "{name}", "{count}", "{first}" and "{last}" are filled in.
import type { ImportProblem } from '../../domain/prayer_day/timetable_import';
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

export interface MosqueTexts {
  title: string;
  /** The entry on the calculation settings screen. */
  entry: string;
  iqamahHint: string;
  off: string;
  minutesAfter: string;
  atTime: string;
  minutes: string;
  time: string;
  remind: string;
  timetable: string;
  timetableHint: string;
  chooseFile: string;
  name: string;
  date: string;
  defaultName: string;
  understood: string;
  accept: string;
  cancel: string;
  current: string;
  remove: string;
  saveFailed: string;
  readFailed: string;
  nothingImported: string;
  problems: Record<ImportProblem, string>;
}

const texts: InEveryLanguage<MosqueTexts> = {
  en: {
    title: 'Iqamah and mosque timetable',
    entry: 'Iqamah and mosque timetable',
    iqamahHint: 'The iqamah shows under the prayer’s time, in the monthly timetable and in the exports.',
    off: 'Off',
    minutesAfter: 'Minutes after the adhan',
    atTime: 'At a fixed time',
    minutes: 'Minutes',
    time: 'Time',
    remind: 'Remind at the iqamah',
    timetable: 'Mosque timetable',
    timetableHint:
      'A CSV file with a row per date (the date, the prayer times and, if you like, the iqamah times) or an .ics calendar of prayer events. While it covers a day, its times replace the calculated ones.',
    chooseFile: 'Choose a file',
    name: 'Name of the timetable',
    date: 'Date',
    defaultName: 'Mosque',
    understood: '{count} days, {first} – {last}',
    accept: 'Use this timetable',
    cancel: 'Cancel',
    current: '{name}: {first} – {last}',
    remove: 'Remove the timetable',
    saveFailed: 'The timetable could not be saved; nothing was changed. Try again.',
    readFailed: 'The file could not be read. Choose it again.',
    nothingImported: 'Nothing was imported.',
    problems: {
      empty: 'The file has no timetable rows (line {line}).',
      header: 'Line {line}: the header must name the date and the five prayers.',
      columns: 'Line {line} has fewer cells than the header.',
      date: 'Line {line}: the date is not a date (write 2026-03-01 or 01/03/2026).',
      time: 'Line {line}: a time is not a clock time (write 05:12).',
      order: 'Line {line}: the times are not in the order of the day.',
      duplicate: 'Line {line}: this date is already in the file.',
      incomplete: 'Line {line}: this day does not have all five prayers.',
      calendar: 'Line {line} is not calendar text.',
    },
  },
  ru: {
    title: 'Икамат и расписание мечети',
    entry: 'Икамат и расписание мечети',
    iqamahHint: 'Икамат показывается под временем намаза, в расписании на месяц и в экспорте.',
    off: 'Выключен',
    minutesAfter: 'Через несколько минут после азана',
    atTime: 'В определённое время',
    minutes: 'Минуты',
    time: 'Время',
    remind: 'Напоминать об икамате',
    timetable: 'Расписание мечети',
    timetableHint:
      'Файл CSV со строкой на каждую дату (дата, время намазов и, по желанию, время икамата) или календарь .ics с событиями намазов. Пока расписание охватывает день, его время заменяет рассчитанное.',
    chooseFile: 'Выбрать файл',
    name: 'Название расписания',
    date: 'Дата',
    defaultName: 'Мечеть',
    understood: 'Дней: {count}, {first} – {last}',
    accept: 'Использовать это расписание',
    cancel: 'Отмена',
    current: '{name}: {first} – {last}',
    remove: 'Удалить расписание',
    saveFailed: 'Не удалось сохранить расписание; ничего не изменено. Попробуйте ещё раз.',
    readFailed: 'Не удалось прочитать файл. Выберите его ещё раз.',
    nothingImported: 'Ничего не загружено.',
    problems: {
      empty: 'В файле нет строк расписания (строка {line}).',
      header: 'Строка {line}: заголовок должен называть дату и пять намазов.',
      columns: 'В строке {line} меньше ячеек, чем в заголовке.',
      date: 'Строка {line}: дата записана неверно (пишите 2026-03-01 или 01/03/2026).',
      time: 'Строка {line}: время записано неверно (пишите 05:12).',
      order: 'Строка {line}: время идёт не в порядке дня.',
      duplicate: 'Строка {line}: эта дата уже есть в файле.',
      incomplete: 'Строка {line}: у этого дня не все пять намазов.',
      calendar: 'Строка {line} не является текстом календаря.',
    },
  },
  uk: {
    title: 'Ікамат і розклад мечеті',
    entry: 'Ікамат і розклад мечеті',
    iqamahHint: 'Ікамат показується під часом намазу, у розкладі на місяць і в експорті.',
    off: 'Вимкнено',
    minutesAfter: 'За кілька хвилин після азану',
    atTime: 'У визначений час',
    minutes: 'Хвилини',
    time: 'Час',
    remind: 'Нагадувати про ікамат',
    timetable: 'Розклад мечеті',
    timetableHint:
      'Файл CSV з рядком на кожну дату (дата, час намазів і, за бажанням, час ікамату) або календар .ics з подіями намазів. Поки розклад охоплює день, його час замінює розрахований.',
    chooseFile: 'Вибрати файл',
    name: 'Назва розкладу',
    date: 'Дата',
    defaultName: 'Мечеть',
    understood: 'Днів: {count}, {first} – {last}',
    accept: 'Використати цей розклад',
    cancel: 'Скасувати',
    current: '{name}: {first} – {last}',
    remove: 'Видалити розклад',
    saveFailed: 'Не вдалося зберегти розклад; нічого не змінено. Спробуйте ще раз.',
    readFailed: 'Не вдалося прочитати файл. Виберіть його ще раз.',
    nothingImported: 'Нічого не завантажено.',
    problems: {
      empty: 'У файлі немає рядків розкладу (рядок {line}).',
      header: 'Рядок {line}: заголовок має називати дату і п’ять намазів.',
      columns: 'У рядку {line} менше клітинок, ніж у заголовку.',
      date: 'Рядок {line}: дату записано неправильно (пишіть 2026-03-01 або 01/03/2026).',
      time: 'Рядок {line}: час записано неправильно (пишіть 05:12).',
      order: 'Рядок {line}: час іде не в порядку дня.',
      duplicate: 'Рядок {line}: ця дата вже є у файлі.',
      incomplete: 'Рядок {line}: у цього дня не всі п’ять намазів.',
      calendar: 'Рядок {line} не є текстом календаря.',
    },
  },
  kk: {
    title: 'Қамат және мешіт кестесі',
    entry: 'Қамат және мешіт кестесі',
    iqamahHint: 'Қамат намаз уақытының астында, айлық кестеде және экспортта көрсетіледі.',
    off: 'Өшірулі',
    minutesAfter: 'Азаннан кейін бірнеше минут',
    atTime: 'Белгілі бір уақытта',
    minutes: 'Минут',
    time: 'Уақыт',
    remind: 'Қамат туралы еске салу',
    timetable: 'Мешіт кестесі',
    timetableHint:
      'Әр күнге бір жолы бар CSV файлы (күні, намаз уақыттары және қаласаңыз қамат уақыттары) немесе намаз оқиғалары бар .ics күнтізбесі. Кесте күнді қамтыған кезде оның уақыттары есептелген уақыттардың орнына жүреді.',
    chooseFile: 'Файлды таңдау',
    name: 'Кестенің атауы',
    date: 'Күні',
    defaultName: 'Мешіт',
    understood: 'Күн саны: {count}, {first} – {last}',
    accept: 'Осы кестені қолдану',
    cancel: 'Бас тарту',
    current: '{name}: {first} – {last}',
    remove: 'Кестені жою',
    saveFailed: 'Кестені сақтау мүмкін болмады; ештеңе өзгерген жоқ. Қайталап көріңіз.',
    readFailed: 'Файлды оқу мүмкін болмады. Оны қайта таңдаңыз.',
    nothingImported: 'Ештеңе жүктелмеді.',
    problems: {
      empty: 'Файлда кесте жолдары жоқ ({line}-жол).',
      header: '{line}-жол: тақырып жолы күнді және бес намазды атауы керек.',
      columns: '{line}-жолда тақырыптағыдан аз ұяшық бар.',
      date: '{line}-жол: күні дұрыс жазылмаған (2026-03-01 немесе 01/03/2026 деп жазыңыз).',
      time: '{line}-жол: уақыт дұрыс жазылмаған (05:12 деп жазыңыз).',
      order: '{line}-жол: уақыттар күн ретімен емес.',
      duplicate: '{line}-жол: бұл күн файлда бұрыннан бар.',
      incomplete: '{line}-жол: бұл күнде бес намаздың бәрі жоқ.',
      calendar: '{line}-жол күнтізбе мәтіні емес.',
    },
  },
  ky: {
    title: 'Икамат жана мечиттин жадыбалы',
    entry: 'Икамат жана мечиттин жадыбалы',
    iqamahHint: 'Икамат намаздын убактысынын астында, айлык жадыбалда жана экспортто көрсөтүлөт.',
    off: 'Өчүк',
    minutesAfter: 'Азандан кийин бир нече мүнөт',
    atTime: 'Белгилүү бир убакта',
    minutes: 'Мүнөт',
    time: 'Убакыт',
    remind: 'Икамат жөнүндө эскертүү',
    timetable: 'Мечиттин жадыбалы',
    timetableHint:
      'Ар бир күнгө бир сабы бар CSV файлы (күнү, намаз убакыттары жана кааласаңыз икамат убакыттары) же намаз окуялары бар .ics календары. Жадыбал күндү камтыганда анын убакыттары эсептелген убакыттардын ордуна жүрөт.',
    chooseFile: 'Файлды тандоо',
    name: 'Жадыбалдын аталышы',
    date: 'Күнү',
    defaultName: 'Мечит',
    understood: 'Күн саны: {count}, {first} – {last}',
    accept: 'Бул жадыбалды колдонуу',
    cancel: 'Жокко чыгаруу',
    current: '{name}: {first} – {last}',
    remove: 'Жадыбалды өчүрүү',
    saveFailed: 'Жадыбалды сактоо мүмкүн болгон жок; эч нерсе өзгөргөн жок. Кайра аракет кылыңыз.',
    readFailed: 'Файлды окуу мүмкүн болгон жок. Аны кайра тандаңыз.',
    nothingImported: 'Эч нерсе жүктөлгөн жок.',
    problems: {
      empty: 'Файлда жадыбалдын саптары жок ({line}-сап).',
      header: '{line}-сап: баш сап күндү жана беш намазды атоосу керек.',
      columns: '{line}-сапта баш саптагыдан аз уяча бар.',
      date: '{line}-сап: күнү туура эмес жазылган (2026-03-01 же 01/03/2026 деп жазыңыз).',
      time: '{line}-сап: убакыт туура эмес жазылган (05:12 деп жазыңыз).',
      order: '{line}-сап: убакыттар күндүн тартибинде эмес.',
      duplicate: '{line}-сап: бул күн файлда мурунтан бар.',
      incomplete: '{line}-сап: бул күндө беш намаздын баары жок.',
      calendar: '{line}-сап календардын тексти эмес.',
    },
  },
  ka: {
    title: 'იყამათი და მეჩეთის განრიგი',
    entry: 'იყამათი და მეჩეთის განრიგი',
    iqamahHint: 'იყამათი ჩანს ლოცვის დროის ქვეშ, თვის განრიგში და ექსპორტში.',
    off: 'გამორთული',
    minutesAfter: 'აზანიდან რამდენიმე წუთში',
    atTime: 'განსაზღვრულ დროს',
    minutes: 'წუთი',
    time: 'დრო',
    remind: 'შეხსენება იყამათზე',
    timetable: 'მეჩეთის განრიგი',
    timetableHint:
      'CSV ფაილი თითო სტრიქონით თითო თარიღზე (თარიღი, ლოცვის დრო და, სურვილისამებრ, იყამათის დრო) ან .ics კალენდარი ლოცვის მოვლენებით. სანამ განრიგი დღეს მოიცავს, მისი დრო ცვლის გამოთვლილს.',
    chooseFile: 'ფაილის არჩევა',
    name: 'განრიგის სახელი',
    date: 'თარიღი',
    defaultName: 'მეჩეთი',
    understood: 'დღეები: {count}, {first} – {last}',
    accept: 'ამ განრიგის გამოყენება',
    cancel: 'გაუქმება',
    current: '{name}: {first} – {last}',
    remove: 'განრიგის წაშლა',
    saveFailed: 'განრიგის შენახვა ვერ მოხერხდა; არაფერი შეცვლილა. სცადეთ ხელახლა.',
    readFailed: 'ფაილის წაკითხვა ვერ მოხერხდა. აირჩიეთ ხელახლა.',
    nothingImported: 'არაფერი ჩაიტვირთა.',
    problems: {
      empty: 'ფაილში განრიგის სტრიქონები არ არის (სტრიქონი {line}).',
      header: 'სტრიქონი {line}: სათაური უნდა ასახელებდეს თარიღს და ხუთ ლოცვას.',
      columns: 'სტრიქონ {line}-ში სათაურზე ნაკლები უჯრაა.',
      date: 'სტრიქონი {line}: თარიღი არასწორადაა ჩაწერილი (დაწერეთ 2026-03-01 ან 01/03/2026).',
      time: 'სტრიქონი {line}: დრო არასწორადაა ჩაწერილი (დაწერეთ 05:12).',
      order: 'სტრიქონი {line}: დრო დღის თანმიმდევრობით არ არის.',
      duplicate: 'სტრიქონი {line}: ეს თარიღი ფაილში უკვე არის.',
      incomplete: 'სტრიქონი {line}: ამ დღეს ხუთივე ლოცვა არ აქვს.',
      calendar: 'სტრიქონი {line} კალენდრის ტექსტი არ არის.',
    },
  },
  ar: {
    title: 'الإقامة وجدول المسجد',
    entry: 'الإقامة وجدول المسجد',
    iqamahHint: 'تظهر الإقامة تحت وقت الصلاة وفي الجدول الشهري وفي الملفات المصدَّرة.',
    off: 'متوقفة',
    minutesAfter: 'بعد الأذان بعدد من الدقائق',
    atTime: 'في وقت ثابت',
    minutes: 'الدقائق',
    time: 'الوقت',
    remind: 'التذكير بالإقامة',
    timetable: 'جدول المسجد',
    timetableHint:
      'ملف CSV فيه سطر لكل تاريخ (التاريخ ومواقيت الصلاة، ومواقيت الإقامة إن شئت) أو تقويم ‎.ics‎ بأحداث الصلوات. ما دام الجدول يشمل اليوم فمواقيته تحل محل المواقيت المحسوبة.',
    chooseFile: 'اختيار ملف',
    name: 'اسم الجدول',
    date: 'التاريخ',
    defaultName: 'المسجد',
    understood: 'عدد الأيام: {count}، {first} – {last}',
    accept: 'استخدام هذا الجدول',
    cancel: 'إلغاء',
    current: '{name}: {first} – {last}',
    remove: 'حذف الجدول',
    saveFailed: 'تعذّر حفظ الجدول ولم يتغير شيء. حاول مرة أخرى.',
    readFailed: 'تعذّرت قراءة الملف. اختره مرة أخرى.',
    nothingImported: 'لم يُستورد شيء.',
    problems: {
      empty: 'لا يحتوي الملف على أسطر جدول (السطر {line}).',
      header: 'السطر {line}: يجب أن يسمي العنوان التاريخ والصلوات الخمس.',
      columns: 'في السطر {line} خانات أقل من العنوان.',
      date: 'السطر {line}: التاريخ غير صحيح (اكتب 2026-03-01 أو 01/03/2026).',
      time: 'السطر {line}: الوقت غير صحيح (اكتب 05:12).',
      order: 'السطر {line}: المواقيت ليست بترتيب اليوم.',
      duplicate: 'السطر {line}: هذا التاريخ موجود في الملف من قبل.',
      incomplete: 'السطر {line}: لا تكتمل في هذا اليوم الصلوات الخمس.',
      calendar: 'السطر {line} ليس نص تقويم.',
    },
  },
};

export function mosqueTexts(localeCode: string): MosqueTexts {
  return textsFor(texts, localeCode);
}

/** A refused file's message: what is wrong on which line, and that nothing was taken from it. */
export function importProblemText(texts: MosqueTexts, problem: ImportProblem, line: number): string {
  return `${texts.problems[problem].replace('{line}', String(line))} ${texts.nothingImported}`;
}
