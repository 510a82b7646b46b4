// Texts for two situations the main catalogue has no entry for: a day whose prayer times cannot be
// computed, and the compass correction for magnetic declination. Kept beside the screens that show
// them, in the catalogue's seven languages; "{params}" is replaced by the catalogue's name of the
// parameters screen, "{value}" by the declination.

import type { PrayerCalculationProblem } from '../state/prayer_state';
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface PrayerNoticeTexts {
  polar: string;
  twilightAngleWithoutIshaAngle: string;
  invalidSettings: string;
  declination: string;
}

const notices: InEveryLanguage<PrayerNoticeTexts> = {
  en: {
    polar:
      "Prayer times can't be calculated for this place today: the sun doesn't rise or doesn't set here. " +
      'No calculation method or high-latitude rule can change that. Choose a city closer to the equator in “{params}”.',
    twilightAngleWithoutIshaAngle:
      'The high-latitude rule “Twilight angle” needs an isha angle, but the chosen calculation method sets isha ' +
      '90 minutes after maghrib. Choose another high-latitude rule or another calculation method in “{params}”.',
    invalidSettings:
      'The stored calculation settings are not valid. Choose the calculation method, the high-latitude rule and ' +
      'the asr prayer again in “{params}”.',
    declination:
      'Magnetic declination here: {value} (east +, west −). The compass reading is corrected by it, so the ' +
      'direction counts from true north.',
  },
  ru: {
    polar:
      'Время намаза для этого места сегодня рассчитать нельзя: солнце здесь не восходит или не заходит. ' +
      'Метод расчёта и правило для высоких широт этого не изменят. Выберите в разделе «{params}» город ближе к экватору.',
    twilightAngleWithoutIshaAngle:
      'Правилу для высоких широт «Угол сумерек» нужен угол иши, а выбранный метод расчёта ставит ишу через ' +
      '90 минут после магриба. Выберите в разделе «{params}» другое правило для высоких широт или другой метод расчёта.',
    invalidSettings:
      'Сохранённые параметры расчёта недействительны. Выберите заново метод расчёта, правило для высоких широт ' +
      'и время асра в разделе «{params}».',
    declination:
      'Магнитное склонение здесь: {value} (восток +, запад −). Показания компаса исправлены на него, ' +
      'направление отсчитывается от истинного севера.',
  },
  uk: {
    polar:
      'Час намазу для цього місця сьогодні неможливо розрахувати: сонце тут не сходить або не заходить. ' +
      'Метод розрахунку та правило для високих широт цього не змінять. Оберіть у розділі «{params}» місто ближче до екватора.',
    twilightAngleWithoutIshaAngle:
      'Правилу для високих широт «Кут сутінків» потрібен кут іші, а обраний метод розрахунку ставить ішу через ' +
      '90 хвилин після магрибу. Оберіть у розділі «{params}» інше правило для високих широт або інший метод розрахунку.',
    invalidSettings:
      'Збережені параметри розрахунку недійсні. Оберіть знову метод розрахунку, правило для високих широт ' +
      'і час асру в розділі «{params}».',
    declination:
      'Магнітне схилення тут: {value} (схід +, захід −). Показання компаса виправлено на нього, ' +
      'напрямок відраховується від істинної півночі.',
  },
  kk: {
    polar:
      'Бұл жер үшін бүгін намаз уақытын есептеу мүмкін емес: мұнда күн шықпайды немесе батпайды. ' +
      'Есептеу әдісі мен биік ендіктер ережесі мұны өзгерте алмайды. «{params}» бөлімінде экваторға жақынырақ қаланы таңдаңыз.',
    twilightAngleWithoutIshaAngle:
      '«Ымырт бұрышы» биік ендіктер ережесіне құптан бұрышы керек, ал таңдалған есептеу әдісі құптанды ақшамнан ' +
      '90 минут кейін қояды. «{params}» бөлімінде басқа ережені немесе басқа есептеу әдісін таңдаңыз.',
    invalidSettings:
      'Сақталған есептеу параметрлері жарамсыз. «{params}» бөлімінде есептеу әдісін, биік ендіктер ережесін ' +
      'және екінті намазын қайта таңдаңыз.',
    declination:
      'Мұндағы магниттік ауытқу: {value} (шығыс +, батыс −). Компас көрсеткіші соған түзетілген, ' +
      'бағыт нағыз солтүстіктен есептеледі.',
  },
  ky: {
    polar:
      'Бул жер үчүн бүгүн намаз убактысын эсептөө мүмкүн эмес: бул жерде күн чыкпайт же батпайт. ' +
      'Эсептөө ыкмасы жана бийик кеңдиктер эрежеси муну өзгөртө албайт. «{params}» бөлүмүнөн экваторго жакыныраак шаарды тандаңыз.',
    twilightAngleWithoutIshaAngle:
      '«Иңир бурчу» бийик кеңдиктер эрежесине куптан бурчу керек, ал эми тандалган эсептөө ыкмасы куптанды ' +
      'шамдан 90 мүнөт кийин коёт. «{params}» бөлүмүнөн башка эрежени же башка эсептөө ыкмасын тандаңыз.',
    invalidSettings:
      'Сакталган эсептөө параметрлери жараксыз. «{params}» бөлүмүнөн эсептөө ыкмасын, бийик кеңдиктер эрежесин ' +
      'жана аср намазын кайра тандаңыз.',
    declination:
      'Бул жердеги магниттик четтөө: {value} (чыгыш +, батыш −). Компастын көрсөткүчү ага түзөтүлгөн, ' +
      'багыт чыныгы түндүктөн эсептелет.',
  },
  ar: {
    polar:
      'لا يمكن حساب مواقيت الصلاة لهذا المكان اليوم: الشمس لا تشرق أو لا تغرب هنا. ' +
      'لا تغيّر ذلك طريقة الحساب ولا قاعدة خطوط العرض العليا. اختر في «{params}» مدينة أقرب إلى خط الاستواء.',
    twilightAngleWithoutIshaAngle:
      'قاعدة خطوط العرض العليا «زاوية الشفق» تحتاج إلى زاوية للعشاء، لكن طريقة الحساب المختارة تجعل العشاء ' +
      'بعد المغرب بتسعين دقيقة. اختر في «{params}» قاعدة أخرى لخطوط العرض العليا أو طريقة حساب أخرى.',
    invalidSettings:
      'إعدادات الحساب المحفوظة غير صالحة. اختر من جديد في «{params}» طريقة الحساب وقاعدة خطوط العرض العليا وصلاة العصر.',
    declination:
      'الانحراف المغناطيسي هنا: {value} (الشرق +، الغرب −). قراءة البوصلة مصحّحة به، فالاتجاه محسوب من الشمال الحقيقي.',
  },
  ka: {
    polar:
      'ამ ადგილისთვის დღეს ლოცვის დროის გამოთვლა შეუძლებელია: მზე აქ არ ამოდის ან არ ჩადის. ' +
      'გამოთვლის მეთოდი და მაღალი განედების წესი ამას ვერ შეცვლის. აირჩიეთ „{params}“-ში ეკვატორთან უფრო ახლოს მდებარე ქალაქი.',
    twilightAngleWithoutIshaAngle:
      'მაღალი განედების წესს „ბინდის კუთხე“ იშას კუთხე სჭირდება, არჩეული გამოთვლის მეთოდი კი იშას მაღრიბიდან ' +
      '90 წუთის შემდეგ ადგენს. აირჩიეთ „{params}“-ში სხვა წესი ან გამოთვლის სხვა მეთოდი.',
    invalidSettings:
      'შენახული გამოთვლის პარამეტრები არასწორია. ხელახლა აირჩიეთ „{params}“-ში გამოთვლის მეთოდი, ' +
      'მაღალი განედების წესი და ასრის ლოცვა.',
    declination:
      'მაგნიტური დახრილობა აქ: {value} (აღმოსავლეთი +, დასავლეთი −). კომპასის ჩვენება მასზეა შესწორებული, ' +
      'მიმართულება ნამდვილი ჩრდილოეთიდან ითვლება.',
  },
};

/** Why the day's times are missing and what to change, naming the parameters screen as the catalogue does. */
export function calculationProblemText(
  localeCode: string,
  problem: PrayerCalculationProblem,
  paramsTitle: string,
): string {
  return textsFor(notices, localeCode)[problem].replace('{params}', paramsTitle);
}

/** The declination, signed with one decimal: "+4.3°", "−12.0°". */
export function formatDeclination(degrees: number): string {
  const sign = degrees < 0 ? '−' : '+';
  return `${sign}${Math.abs(degrees).toFixed(1)}°`;
}

export function declinationText(localeCode: string, degrees: number): string {
  return textsFor(notices, localeCode).declination.replace('{value}', formatDeclination(degrees));
}
