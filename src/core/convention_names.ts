// The calculation conventions, high-latitude rules and madhabs by name in each interface language. A
// convention's proper name stays recognisable (its abbreviation, its city or authority), with the
// region in the reader's language. English is the published form (./strings.ts).
import type { SupportedLanguageCode } from '../l10n/app_localizations';
import { AppStringConstraints } from './strings';

export interface ConventionNames {
  /** The parameters screen's drop-down, in the order of the convention selection. */
  readonly methods: readonly string[];
  /** The information screen's names, in the same order. */
  readonly methodInfo: readonly string[];
  readonly highLatitude: readonly string[];
  readonly madhabs: readonly string[];
  readonly fajrAngleLabel: string;
  readonly ishaAngleLabel: string;
  /** The isha interval of the conventions that count minutes after maghrib. */
  readonly ninetyMinutes: string;
}

const english: ConventionNames = {
  methods: AppStringConstraints.calculationMethodNames,
  methodInfo: AppStringConstraints.calculationMethodInfo.map((info) => info.name),
  highLatitude: AppStringConstraints.highLatitudeNames,
  madhabs: AppStringConstraints.madhabNames,
  fajrAngleLabel: AppStringConstraints.fajrAngleLabel,
  ishaAngleLabel: AppStringConstraints.ishaAngleLabel,
  ninetyMinutes: '90 min.',
};

function translated(
  methods: readonly string[],
  rest: Omit<ConventionNames, 'methods' | 'methodInfo'>,
): ConventionNames {
  return { methods, methodInfo: methods, ...rest };
}

export const conventionNames: Record<SupportedLanguageCode, ConventionNames> = {
  en: english,
  ru: translated(
    [
      'Умм аль-Кура (Саудовская Аравия)',
      'Северная Америка (ISNA)',
      'Россия',
      'Татарстан',
      'Франция',
      'Дубай',
      'Египет',
      'Карачи',
      'Кувейт',
      'Комитет наблюдения за луной (MSC)',
      'Всемирная исламская лига (MWL)',
      'Катар',
      'Турция',
      'Сингапур',
    ],
    {
      highLatitude: ['Середина ночи', 'Седьмая часть ночи', 'Угол сумерек'],
      madhabs: ['Шафиитский', 'Ханафитский'],
      fajrAngleLabel: 'Угол фаджра: ',
      ishaAngleLabel: 'Угол иши: ',
      ninetyMinutes: '90 мин.',
    },
  ),
  uk: translated(
    [
      'Умм аль-Кура (Саудівська Аравія)',
      'Північна Америка (ISNA)',
      'Росія',
      'Татарстан',
      'Франція',
      'Дубай',
      'Єгипет',
      'Карачі',
      'Кувейт',
      'Комітет спостереження за місяцем (MSC)',
      'Всесвітня ісламська ліга (MWL)',
      'Катар',
      'Туреччина',
      'Сінгапур',
    ],
    {
      highLatitude: ['Середина ночі', 'Сьома частина ночі', 'Кут сутінків'],
      madhabs: ['Шафіїтський', 'Ханафітський'],
      fajrAngleLabel: 'Кут фаджру: ',
      ishaAngleLabel: 'Кут іші: ',
      ninetyMinutes: '90 хв.',
    },
  ),
  kk: translated(
    [
      'Умм әл-Құра (Сауд Арабиясы)',
      'Солтүстік Америка (ISNA)',
      'Ресей',
      'Татарстан',
      'Франция',
      'Дубай',
      'Мысыр',
      'Карачи',
      'Кувейт',
      'Айды бақылау комитеті (MSC)',
      'Дүниежүзілік ислам лигасы (MWL)',
      'Катар',
      'Түркия',
      'Сингапур',
    ],
    {
      highLatitude: ['Түннің ортасы', 'Түннің жетіден бірі', 'Ымырт бұрышы'],
      madhabs: ['Шафиғи', 'Ханафи'],
      fajrAngleLabel: 'Таң бұрышы: ',
      ishaAngleLabel: 'Құптан бұрышы: ',
      ninetyMinutes: '90 мин.',
    },
  ),
  ky: translated(
    [
      'Умм ал-Кура (Сауд Арабиясы)',
      'Түндүк Америка (ISNA)',
      'Орусия',
      'Татарстан',
      'Франция',
      'Дубай',
      'Египет',
      'Карачи',
      'Кувейт',
      'Айды байкоо комитети (MSC)',
      'Дүйнөлүк ислам лигасы (MWL)',
      'Катар',
      'Түркия',
      'Сингапур',
    ],
    {
      highLatitude: ['Түндүн ортосу', 'Түндүн жетиден бири', 'Иңир бурчу'],
      madhabs: ['Шафии', 'Ханафий'],
      fajrAngleLabel: 'Багымдат бурчу: ',
      ishaAngleLabel: 'Куптан бурчу: ',
      ninetyMinutes: '90 мүн.',
    },
  ),
  ka: translated(
    [
      'უმ ალ-ყურა (საუდის არაბეთი)',
      'ჩრდილოეთ ამერიკა (ISNA)',
      'რუსეთი',
      'თათარსტანი',
      'საფრანგეთი',
      'დუბაი',
      'ეგვიპტე',
      'ყარაჩი',
      'ქუვეითი',
      'მთვარის დაკვირვების კომიტეტი (MSC)',
      'მსოფლიო ისლამური ლიგა (MWL)',
      'კატარი',
      'თურქეთი',
      'სინგაპური',
    ],
    {
      highLatitude: ['ღამის შუა', 'ღამის მეშვიდედი', 'ბინდის კუთხე'],
      madhabs: ['შაფიითური', 'ჰანაფითური'],
      fajrAngleLabel: 'ფაჯრის კუთხე: ',
      ishaAngleLabel: 'იშას კუთხე: ',
      ninetyMinutes: '90 წთ.',
    },
  ),
  ar: translated(
    [
      'أم القرى (السعودية)',
      'أمريكا الشمالية (ISNA)',
      'روسيا',
      'تتارستان',
      'فرنسا',
      'دبي',
      'الهيئة المصرية',
      'كراتشي',
      'الكويت',
      'لجنة رؤية الهلال (MSC)',
      'رابطة العالم الإسلامي (MWL)',
      'قطر',
      'تركيا',
      'سنغافورة',
    ],
    {
      highLatitude: ['منتصف الليل', 'سُبع الليل', 'زاوية الشفق'],
      madhabs: ['الشافعي', 'الحنفي'],
      fajrAngleLabel: 'زاوية الفجر: ',
      ishaAngleLabel: 'زاوية العشاء: ',
      ninetyMinutes: '٩٠ دقيقة',
    },
  ),
};

export function conventionNamesFor(localeCode: string): ConventionNames {
  return conventionNames[localeCode as SupportedLanguageCode] ?? english;
}
