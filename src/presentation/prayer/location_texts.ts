// Texts of the location helpers that the main catalogue has no entry for: the first-start card, "use my
// location", the convention suggestion and the own-city form's messages, in the catalogue's seven
// languages. "{…}" marks are replaced by the caller.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface LocationTexts {
  firstLaunchTitle: string;
  firstLaunchBody: string;
  useMyLocation: string;
  chooseCity: string;
  dismiss: string;
  locating: string;
  /** {city}, {country}, {distance} */
  nearestCity: string;
  use: string;
  denied: string;
  timeout: string;
  unavailable: string;
  /** {error} */
  noCity: string;
  /** {country}, {convention} */
  conventionSuggestion: string;
  switchConvention: string;
  keepConvention: string;
  /** {field} */
  outOfRange: string;
  /** {field} */
  notANumber: string;
  latitude: string;
  longitude: string;
  country: string;
  city: string;
  fillAll: string;
  /** {city} */
  deleted: string;
  undo: string;
}

const texts: InEveryLanguage<LocationTexts> = {
  en: {
    firstLaunchTitle: 'Where are you?',
    firstLaunchBody: 'Prayer times depend on the place. They are shown for {city} until you choose.',
    useMyLocation: 'Use my location',
    chooseCity: 'Choose a city',
    dismiss: 'Close',
    locating: 'Finding your location…',
    nearestCity: 'Nearest city: {city}, {country} — {distance} km',
    use: 'Use',
    denied: 'Access to your location was refused. You can choose a city by hand.',
    timeout: 'Your location could not be found within 15 seconds. You can choose a city by hand.',
    unavailable: 'This device cannot tell its location. You can choose a city by hand.',
    noCity: 'No city of the list is near this place. You can choose a city by hand.',
    conventionSuggestion: 'In {country} the {convention} calculation method is customary. Switch to it?',
    switchConvention: 'Switch',
    keepConvention: 'Keep the current one',
    outOfRange: '{field} is out of range.',
    notANumber: '{field} is not a decimal number, such as 41.5.',
    latitude: 'Latitude',
    longitude: 'Longitude',
    country: 'Country',
    city: 'City',
    fillAll: 'Fill in the country and the city.',
    deleted: '{city} deleted',
    undo: 'Undo',
  },
  ru: {
    firstLaunchTitle: 'Где вы находитесь?',
    firstLaunchBody: 'Время намаза зависит от места. Пока вы не выбрали, оно показано для: {city}.',
    useMyLocation: 'Моё местоположение',
    chooseCity: 'Выбрать город',
    dismiss: 'Закрыть',
    locating: 'Определяем местоположение…',
    nearestCity: 'Ближайший город: {city}, {country} — {distance} км',
    use: 'Выбрать',
    denied: 'Доступ к местоположению запрещён. Вы можете выбрать город вручную.',
    timeout: 'Не удалось определить местоположение за 15 секунд. Вы можете выбрать город вручную.',
    unavailable: 'Это устройство не может определить местоположение. Вы можете выбрать город вручную.',
    noCity: 'Рядом с этим местом нет города из списка. Вы можете выбрать город вручную.',
    conventionSuggestion: 'В стране «{country}» принят метод расчёта «{convention}». Перейти на него?',
    switchConvention: 'Перейти',
    keepConvention: 'Оставить текущий',
    outOfRange: '{field}: значение вне допустимого диапазона.',
    notANumber: '{field}: это не десятичное число, например 41.5.',
    latitude: 'Широта',
    longitude: 'Долгота',
    country: 'Страна',
    city: 'Город',
    fillAll: 'Заполните страну и город.',
    deleted: '{city} удалён',
    undo: 'Отменить',
  },
  uk: {
    firstLaunchTitle: 'Де ви знаходитеся?',
    firstLaunchBody: 'Час намазу залежить від місця. Поки ви не обрали, його показано для: {city}.',
    useMyLocation: 'Моє місцезнаходження',
    chooseCity: 'Обрати місто',
    dismiss: 'Закрити',
    locating: 'Визначаємо місцезнаходження…',
    nearestCity: 'Найближче місто: {city}, {country} — {distance} км',
    use: 'Обрати',
    denied: 'Доступ до місцезнаходження заборонено. Ви можете обрати місто вручну.',
    timeout: 'Не вдалося визначити місцезнаходження за 15 секунд. Ви можете обрати місто вручну.',
    unavailable: 'Цей пристрій не може визначити місцезнаходження. Ви можете обрати місто вручну.',
    noCity: 'Поблизу цього місця немає міста зі списку. Ви можете обрати місто вручну.',
    conventionSuggestion: 'У країні «{country}» прийнято метод розрахунку «{convention}». Перейти на нього?',
    switchConvention: 'Перейти',
    keepConvention: 'Залишити поточний',
    outOfRange: '{field}: значення поза допустимим діапазоном.',
    notANumber: '{field}: це не десяткове число, наприклад 41.5.',
    latitude: 'Широта',
    longitude: 'Довгота',
    country: 'Країна',
    city: 'Місто',
    fillAll: 'Заповніть країну та місто.',
    deleted: '{city} видалено',
    undo: 'Скасувати',
  },
  kk: {
    firstLaunchTitle: 'Сіз қай жердесіз?',
    firstLaunchBody:
      'Намаз уақыты орынға байланысты. Таңдағаныңызға дейін ол мына жер үшін көрсетіледі: {city}.',
    useMyLocation: 'Менің орналасқан жерім',
    chooseCity: 'Қаланы таңдау',
    dismiss: 'Жабу',
    locating: 'Орналасқан жеріңіз анықталуда…',
    nearestCity: 'Ең жақын қала: {city}, {country} — {distance} км',
    use: 'Таңдау',
    denied: 'Орналасқан жерге рұқсат берілмеді. Қаланы қолмен таңдай аласыз.',
    timeout: 'Орналасқан жерді 15 секунд ішінде анықтау мүмкін болмады. Қаланы қолмен таңдай аласыз.',
    unavailable: 'Бұл құрылғы орналасқан жерін анықтай алмайды. Қаланы қолмен таңдай аласыз.',
    noCity: 'Бұл жердің маңында тізімдегі қала жоқ. Қаланы қолмен таңдай аласыз.',
    conventionSuggestion: '«{country}» елінде «{convention}» есептеу әдісі қабылданған. Соған ауысасыз ба?',
    switchConvention: 'Ауысу',
    keepConvention: 'Қазіргісін қалдыру',
    outOfRange: '{field}: мән рұқсат етілген ауқымнан тыс.',
    notANumber: '{field}: бұл ондық сан емес, мысалы 41.5.',
    latitude: 'Ендік',
    longitude: 'Бойлық',
    country: 'Ел',
    city: 'Қала',
    fillAll: 'Елді және қаланы толтырыңыз.',
    deleted: '{city} жойылды',
    undo: 'Болдырмау',
  },
  ky: {
    firstLaunchTitle: 'Сиз кайсы жердесиз?',
    firstLaunchBody:
      'Намаз убактысы жерге жараша болот. Тандаганыңызга чейин ал бул жер үчүн көрсөтүлөт: {city}.',
    useMyLocation: 'Менин жайгашкан жерим',
    chooseCity: 'Шаарды тандоо',
    dismiss: 'Жабуу',
    locating: 'Жайгашкан жериңиз аныкталууда…',
    nearestCity: 'Эң жакын шаар: {city}, {country} — {distance} км',
    use: 'Тандоо',
    denied: 'Жайгашкан жерге уруксат берилген жок. Шаарды кол менен тандасаңыз болот.',
    timeout:
      'Жайгашкан жерди 15 секунданын ичинде аныктоо мүмкүн болгон жок. Шаарды кол менен тандасаңыз болот.',
    unavailable: 'Бул түзмөк жайгашкан жерин аныктай албайт. Шаарды кол менен тандасаңыз болот.',
    noCity: 'Бул жердин жанында тизмедеги шаар жок. Шаарды кол менен тандасаңыз болот.',
    conventionSuggestion: '«{country}» өлкөсүндө «{convention}» эсептөө ыкмасы кабыл алынган. Ага өтөсүзбү?',
    switchConvention: 'Өтүү',
    keepConvention: 'Учурдагысын калтыруу',
    outOfRange: '{field}: маани уруксат берилген чектен тышкары.',
    notANumber: '{field}: бул ондук сан эмес, мисалы 41.5.',
    latitude: 'Кеңдик',
    longitude: 'Узундук',
    country: 'Өлкө',
    city: 'Шаар',
    fillAll: 'Өлкөнү жана шаарды толтуруңуз.',
    deleted: '{city} өчүрүлдү',
    undo: 'Жокко чыгаруу',
  },
  ar: {
    firstLaunchTitle: 'أين أنت؟',
    firstLaunchBody: 'تختلف مواقيت الصلاة باختلاف المكان. تُعرض لـ {city} حتى تختار.',
    useMyLocation: 'استخدم موقعي',
    chooseCity: 'اختر مدينة',
    dismiss: 'إغلاق',
    locating: 'جارٍ تحديد موقعك…',
    nearestCity: 'أقرب مدينة: {city}، {country} — {distance} كم',
    use: 'استخدام',
    denied: 'رُفض الوصول إلى موقعك. يمكنك اختيار مدينة يدويًا.',
    timeout: 'تعذّر تحديد موقعك خلال 15 ثانية. يمكنك اختيار مدينة يدويًا.',
    unavailable: 'لا يستطيع هذا الجهاز تحديد موقعه. يمكنك اختيار مدينة يدويًا.',
    noCity: 'لا توجد مدينة من القائمة قرب هذا المكان. يمكنك اختيار مدينة يدويًا.',
    conventionSuggestion: 'طريقة الحساب المعتادة في {country} هي «{convention}». هل تريد التبديل إليها؟',
    switchConvention: 'تبديل',
    keepConvention: 'الإبقاء على الحالية',
    outOfRange: '{field}: القيمة خارج النطاق المسموح.',
    notANumber: '{field}: ليس عددًا عشريًا، مثل 41.5.',
    latitude: 'خط العرض',
    longitude: 'خط الطول',
    country: 'الدولة',
    city: 'المدينة',
    fillAll: 'املأ الدولة والمدينة.',
    deleted: 'حُذفت {city}',
    undo: 'تراجع',
  },
  ka: {
    firstLaunchTitle: 'სად ხართ?',
    firstLaunchBody: 'ლოცვის დრო ადგილზეა დამოკიდებული. სანამ აირჩევთ, ის ნაჩვენებია ამ ადგილისთვის: {city}.',
    useMyLocation: 'ჩემი მდებარეობა',
    chooseCity: 'ქალაქის არჩევა',
    dismiss: 'დახურვა',
    locating: 'თქვენი მდებარეობა განისაზღვრება…',
    nearestCity: 'უახლოესი ქალაქი: {city}, {country} — {distance} კმ',
    use: 'არჩევა',
    denied: 'მდებარეობაზე წვდომა უარყოფილია. ქალაქის არჩევა ხელით შეგიძლიათ.',
    timeout: 'მდებარეობის განსაზღვრა 15 წამში ვერ მოხერხდა. ქალაქის არჩევა ხელით შეგიძლიათ.',
    unavailable: 'ეს მოწყობილობა ვერ განსაზღვრავს თავის მდებარეობას. ქალაქის არჩევა ხელით შეგიძლიათ.',
    noCity: 'ამ ადგილთან ახლოს სიის ქალაქი არ არის. ქალაქის არჩევა ხელით შეგიძლიათ.',
    conventionSuggestion: 'ქვეყანაში „{country}“ მიღებულია გამოთვლის მეთოდი „{convention}“. გადავიდეთ მასზე?',
    switchConvention: 'გადასვლა',
    keepConvention: 'მიმდინარის დატოვება',
    outOfRange: '{field}: მნიშვნელობა დასაშვებ ფარგლებს გარეთაა.',
    notANumber: '{field}: ეს არ არის ათწილადი რიცხვი, მაგალითად 41.5.',
    latitude: 'განედი',
    longitude: 'გრძედი',
    country: 'ქვეყანა',
    city: 'ქალაქი',
    fillAll: 'შეავსეთ ქვეყანა და ქალაქი.',
    deleted: '{city} წაიშალა',
    undo: 'გაუქმება',
  },
};

export function locationTexts(localeCode: string): LocationTexts {
  return textsFor(texts, localeCode);
}

/** Replaces every "{name}" by its value. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => values[name] ?? mark);
}
