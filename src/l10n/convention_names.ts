// The calculation conventions, high-latitude rules and madhabs by name in each interface language. A
// convention's proper name stays recognisable (its abbreviation, its city or authority), with the
// region in the reader's language. English is the published form (./strings.ts).
import { AppStringConstraints } from '../core/strings';
import { CalculationMethod, HighLatitudeRule, Madhab } from '../prayer_calc';
import { type InEveryLanguage, textsFor } from './screen_texts';

/**
 * Builds one constant table of prayer-calculation wording, with an entry for each of seven
 * languages, and hands out a single language's entry on request. The English entry is assembled
 * from the shared string constants, while the other six are written out here and pass through a
 * small helper that fills both method lists from one. Everything is built when the module loads
 * and is held in memory together, so a lookup is synchronous and needs no earlier download, unlike
 * the catalogues. Records keyed by the calculation enums make the type checker demand a name for
 * each enum member in each language.
 */
interface ConventionNames {
  /** The parameters screen's drop-down. */
  readonly methods: Readonly<Record<CalculationMethod, string>>;
  /** The information screen's names. */
  readonly methodInfo: Readonly<Record<CalculationMethod, string>>;
  /**
   * Keyed by the rule itself, so a caller indexes it with the stored setting and needs no switch.
   * A rule added to the enum leaves the six translated literals incomplete, and they stop
   * type-checking until each has a name for it.
   */
  readonly highLatitude: Readonly<Record<HighLatitudeRule, string>>;
  /**
   * Works the same way with the madhab as key: in the Russian entry, Madhab.hanafi gives
   * 'Ханафитский'.
   */
  readonly madhabs: Readonly<Record<Madhab, string>>;
  /**
   * The translated labels end in a colon and a space, as in 'Угол фаджра: ', so a value can be
   * appended directly. Trimming that trailing space in a translation would run the label and the
   * value together.
   */
  readonly fajrAngleLabel: string;
  /**
   * Follows the same pattern as the fajr label, with the colon and the space as part of the text.
   * Keep both when editing a translation, including the right-to-left Arabic one.
   */
  readonly ishaAngleLabel: string;
  /** The isha interval of the conventions that count minutes after maghrib. */
  readonly ninetyMinutes: string;
}

/**
 * English is the one entry that does not go through `translated`, because its two method lists
 * come from different constants and may differ. `methodInfo` is derived: each [method, info] pair
 * is reduced to [method, info.name], and the pairs are joined back into an object under the same
 * keys. `Object.fromEntries` types its keys only as strings, so the cast restores the enum-keyed
 * type; the compiler does not verify there that each method is present, which therefore depends on
 * `calculationMethodInfo` being complete.
 */
const english: ConventionNames = {
  methods: AppStringConstraints.calculationMethodNames,
  methodInfo: Object.fromEntries(
    Object.entries(AppStringConstraints.calculationMethodInfo).map(([method, info]) => [method, info.name]),
  ) as Record<CalculationMethod, string>,
  highLatitude: AppStringConstraints.highLatitudeNames,
  madhabs: AppStringConstraints.madhabNames,
  fajrAngleLabel: AppStringConstraints.fajrAngleLabel,
  ishaAngleLabel: AppStringConstraints.ishaAngleLabel,
  ninetyMinutes: '90 min.',
};

/**
 * Makes a full entry from a language that has one list of method names. The `Omit` type keeps
 * `methods` and `methodInfo` out of the second argument, so a literal that supplies either is
 * rejected by the type checker and the two lists cannot drift apart by accident.
 */
function translated(
  methods: Record<CalculationMethod, string>,
  rest: Omit<ConventionNames, 'methods' | 'methodInfo'>,
): ConventionNames {
  // Both fields point to the same object, not to two copies. With the Russian list,
  // CalculationMethod.qatar reads 'Катар' through either field, and a change to one would show in
  // the other; the readonly types guard against that. `rest` is spread last, so its keys would win
  // over the first two if they ever overlapped, which the parameter type rules out.
  return { methods, methodInfo: methods, ...rest };
}

/**
 * Keyed by the same seven language codes as the loader's table of downloads. Each translated entry
 * names 14 methods, three high-latitude rules and two madhabs, so a new enum member means an edit
 * in all six translations as well as in the English constants. Abbreviations such as ISNA, MSC and
 * MWL stay in Latin letters in each translation, Arabic and Georgian included. The Arabic
 * `ninetyMinutes` is written with Arabic-Indic digits, so treat that field as display text and do
 * not parse a number from it.
 */
const conventionNames: InEveryLanguage<ConventionNames> = {
  en: english,
  ru: translated(
    {
      [CalculationMethod.umm_al_qura]: 'Умм аль-Кура (Саудовская Аравия)',
      [CalculationMethod.north_america]: 'Северная Америка (ISNA)',
      [CalculationMethod.russia]: 'Россия',
      [CalculationMethod.tatarstan]: 'Татарстан',
      [CalculationMethod.france]: 'Франция',
      [CalculationMethod.dubai]: 'Дубай',
      [CalculationMethod.egyptian]: 'Египет',
      [CalculationMethod.karachi]: 'Карачи',
      [CalculationMethod.kuwait]: 'Кувейт',
      [CalculationMethod.moon_sighting_committee]: 'Комитет наблюдения за луной (MSC)',
      [CalculationMethod.muslim_world_league]: 'Всемирная исламская лига (MWL)',
      [CalculationMethod.qatar]: 'Катар',
      [CalculationMethod.turkey]: 'Турция',
      [CalculationMethod.singapore]: 'Сингапур',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'Середина ночи',
        [HighLatitudeRule.seventh_of_the_night]: 'Седьмая часть ночи',
        [HighLatitudeRule.twilight_angle]: 'Угол сумерек',
      },
      madhabs: {
        [Madhab.shafi]: 'Шафиитский',
        [Madhab.hanafi]: 'Ханафитский',
      },
      fajrAngleLabel: 'Угол фаджра: ',
      ishaAngleLabel: 'Угол иши: ',
      ninetyMinutes: '90 мин.',
    },
  ),
  uk: translated(
    {
      [CalculationMethod.umm_al_qura]: 'Умм аль-Кура (Саудівська Аравія)',
      [CalculationMethod.north_america]: 'Північна Америка (ISNA)',
      [CalculationMethod.russia]: 'Росія',
      [CalculationMethod.tatarstan]: 'Татарстан',
      [CalculationMethod.france]: 'Франція',
      [CalculationMethod.dubai]: 'Дубай',
      [CalculationMethod.egyptian]: 'Єгипет',
      [CalculationMethod.karachi]: 'Карачі',
      [CalculationMethod.kuwait]: 'Кувейт',
      [CalculationMethod.moon_sighting_committee]: 'Комітет спостереження за місяцем (MSC)',
      [CalculationMethod.muslim_world_league]: 'Всесвітня ісламська ліга (MWL)',
      [CalculationMethod.qatar]: 'Катар',
      [CalculationMethod.turkey]: 'Туреччина',
      [CalculationMethod.singapore]: 'Сінгапур',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'Середина ночі',
        [HighLatitudeRule.seventh_of_the_night]: 'Сьома частина ночі',
        [HighLatitudeRule.twilight_angle]: 'Кут сутінків',
      },
      madhabs: {
        [Madhab.shafi]: 'Шафіїтський',
        [Madhab.hanafi]: 'Ханафітський',
      },
      fajrAngleLabel: 'Кут фаджру: ',
      ishaAngleLabel: 'Кут іші: ',
      ninetyMinutes: '90 хв.',
    },
  ),
  kk: translated(
    {
      [CalculationMethod.umm_al_qura]: 'Умм әл-Құра (Сауд Арабиясы)',
      [CalculationMethod.north_america]: 'Солтүстік Америка (ISNA)',
      [CalculationMethod.russia]: 'Ресей',
      [CalculationMethod.tatarstan]: 'Татарстан',
      [CalculationMethod.france]: 'Франция',
      [CalculationMethod.dubai]: 'Дубай',
      [CalculationMethod.egyptian]: 'Мысыр',
      [CalculationMethod.karachi]: 'Карачи',
      [CalculationMethod.kuwait]: 'Кувейт',
      [CalculationMethod.moon_sighting_committee]: 'Айды бақылау комитеті (MSC)',
      [CalculationMethod.muslim_world_league]: 'Дүниежүзілік ислам лигасы (MWL)',
      [CalculationMethod.qatar]: 'Катар',
      [CalculationMethod.turkey]: 'Түркия',
      [CalculationMethod.singapore]: 'Сингапур',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'Түннің ортасы',
        [HighLatitudeRule.seventh_of_the_night]: 'Түннің жетіден бірі',
        [HighLatitudeRule.twilight_angle]: 'Ымырт бұрышы',
      },
      madhabs: {
        [Madhab.shafi]: 'Шафиғи',
        [Madhab.hanafi]: 'Ханафи',
      },
      fajrAngleLabel: 'Таң бұрышы: ',
      ishaAngleLabel: 'Құптан бұрышы: ',
      ninetyMinutes: '90 мин.',
    },
  ),
  ky: translated(
    {
      [CalculationMethod.umm_al_qura]: 'Умм ал-Кура (Сауд Арабиясы)',
      [CalculationMethod.north_america]: 'Түндүк Америка (ISNA)',
      [CalculationMethod.russia]: 'Орусия',
      [CalculationMethod.tatarstan]: 'Татарстан',
      [CalculationMethod.france]: 'Франция',
      [CalculationMethod.dubai]: 'Дубай',
      [CalculationMethod.egyptian]: 'Египет',
      [CalculationMethod.karachi]: 'Карачи',
      [CalculationMethod.kuwait]: 'Кувейт',
      [CalculationMethod.moon_sighting_committee]: 'Айды байкоо комитети (MSC)',
      [CalculationMethod.muslim_world_league]: 'Дүйнөлүк ислам лигасы (MWL)',
      [CalculationMethod.qatar]: 'Катар',
      [CalculationMethod.turkey]: 'Түркия',
      [CalculationMethod.singapore]: 'Сингапур',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'Түндүн ортосу',
        [HighLatitudeRule.seventh_of_the_night]: 'Түндүн жетиден бири',
        [HighLatitudeRule.twilight_angle]: 'Иңир бурчу',
      },
      madhabs: {
        [Madhab.shafi]: 'Шафии',
        [Madhab.hanafi]: 'Ханафий',
      },
      fajrAngleLabel: 'Багымдат бурчу: ',
      ishaAngleLabel: 'Куптан бурчу: ',
      ninetyMinutes: '90 мүн.',
    },
  ),
  ka: translated(
    {
      [CalculationMethod.umm_al_qura]: 'უმ ალ-ყურა (საუდის არაბეთი)',
      [CalculationMethod.north_america]: 'ჩრდილოეთ ამერიკა (ISNA)',
      [CalculationMethod.russia]: 'რუსეთი',
      [CalculationMethod.tatarstan]: 'თათარსტანი',
      [CalculationMethod.france]: 'საფრანგეთი',
      [CalculationMethod.dubai]: 'დუბაი',
      [CalculationMethod.egyptian]: 'ეგვიპტე',
      [CalculationMethod.karachi]: 'ყარაჩი',
      [CalculationMethod.kuwait]: 'ქუვეითი',
      [CalculationMethod.moon_sighting_committee]: 'მთვარის დაკვირვების კომიტეტი (MSC)',
      [CalculationMethod.muslim_world_league]: 'მსოფლიო ისლამური ლიგა (MWL)',
      [CalculationMethod.qatar]: 'კატარი',
      [CalculationMethod.turkey]: 'თურქეთი',
      [CalculationMethod.singapore]: 'სინგაპური',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'ღამის შუა',
        [HighLatitudeRule.seventh_of_the_night]: 'ღამის მეშვიდედი',
        [HighLatitudeRule.twilight_angle]: 'ბინდის კუთხე',
      },
      madhabs: {
        [Madhab.shafi]: 'შაფიითური',
        [Madhab.hanafi]: 'ჰანაფითური',
      },
      fajrAngleLabel: 'ფაჯრის კუთხე: ',
      ishaAngleLabel: 'იშას კუთხე: ',
      ninetyMinutes: '90 წთ.',
    },
  ),
  ar: translated(
    {
      [CalculationMethod.umm_al_qura]: 'أم القرى (السعودية)',
      [CalculationMethod.north_america]: 'أمريكا الشمالية (ISNA)',
      [CalculationMethod.russia]: 'روسيا',
      [CalculationMethod.tatarstan]: 'تتارستان',
      [CalculationMethod.france]: 'فرنسا',
      [CalculationMethod.dubai]: 'دبي',
      [CalculationMethod.egyptian]: 'الهيئة المصرية',
      [CalculationMethod.karachi]: 'كراتشي',
      [CalculationMethod.kuwait]: 'الكويت',
      [CalculationMethod.moon_sighting_committee]: 'لجنة رؤية الهلال (MSC)',
      [CalculationMethod.muslim_world_league]: 'رابطة العالم الإسلامي (MWL)',
      [CalculationMethod.qatar]: 'قطر',
      [CalculationMethod.turkey]: 'تركيا',
      [CalculationMethod.singapore]: 'سنغافورة',
    },
    {
      highLatitude: {
        [HighLatitudeRule.middle_of_the_night]: 'منتصف الليل',
        [HighLatitudeRule.seventh_of_the_night]: 'سُبع الليل',
        [HighLatitudeRule.twilight_angle]: 'زاوية الشفق',
      },
      madhabs: {
        [Madhab.shafi]: 'الشافعي',
        [Madhab.hanafi]: 'الحنفي',
      },
      fajrAngleLabel: 'زاوية الفجر: ',
      ishaAngleLabel: 'زاوية العشاء: ',
      ninetyMinutes: '٩٠ دقيقة',
    },
  ),
};

/**
 * The only export here. `ConventionNames` itself is not exported, so code elsewhere gets the type
 * by inference from this function's result.
 */
export function conventionNamesFor(localeCode: string): ConventionNames {
  // Choosing the entry is left entirely to `textsFor`, so how a locale code is matched to a
  // language is decided there and not in this table.
  return textsFor(conventionNames, localeCode);
}
