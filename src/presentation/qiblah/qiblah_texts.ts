// Texts of the qibla compass that the main catalogue has no entry for: no heading from the device, a
// compass that needs calibrating, and a place at the Kaaba itself; in the catalogue's seven languages.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface QiblahTexts {
  noHeading: string;
  calibrate: string;
  allAround: string;
}

const texts: InEveryLanguage<QiblahTexts> = {
  en: {
    noHeading:
      'This device gives no compass heading (no sensor, or access was refused), so the dial cannot turn. ' +
      'Use the bearing above, counted clockwise from north.',
    calibrate:
      'The compass is not accurate right now. Move the phone in a figure eight a few times to calibrate it.',
    allAround: 'You are less than 1 km from the Kaaba: the qibla is all around you.',
  },
  ru: {
    noHeading:
      'Это устройство не сообщает направление компаса (нет датчика или доступ запрещён), поэтому шкала не ' +
      'поворачивается. Ориентируйтесь по азимуту выше, отсчитанному от севера по часовой стрелке.',
    calibrate:
      'Компас сейчас неточен. Несколько раз проведите телефоном восьмёркой, чтобы откалибровать его.',
    allAround: 'До Каабы меньше 1 км: кибла вокруг вас.',
  },
  uk: {
    noHeading:
      'Цей пристрій не повідомляє напрямок компаса (немає датчика або доступ заборонено), тому шкала не ' +
      'обертається. Орієнтуйтеся за азимутом вище, відрахованим від півночі за годинниковою стрілкою.',
    calibrate: 'Компас зараз неточний. Кілька разів проведіть телефоном вісімкою, щоб відкалібрувати його.',
    allAround: 'До Кааби менше 1 км: кібла довкола вас.',
  },
  kk: {
    noHeading:
      'Бұл құрылғы компас бағытын бермейді (датчик жоқ немесе рұқсат берілмеген), сондықтан шкала бұрылмайды. ' +
      'Жоғарыдағы солтүстіктен сағат тілімен есептелген азимутты пайдаланыңыз.',
    calibrate: 'Компас қазір дәл емес. Оны калибрлеу үшін телефонды бірнеше рет сегіз таңбасымен қозғаңыз.',
    allAround: 'Қағбаға дейін 1 км-ден аз: құбыла сіздің айналаңызда.',
  },
  ky: {
    noHeading:
      'Бул түзмөк компастын багытын бербейт (сенсор жок же уруксат берилген жок), ошондуктан шкала бурулбайт. ' +
      'Жогорудагы түндүктөн саат жебеси боюнча эсептелген азимутту колдонуңуз.',
    calibrate:
      'Компас азыр так эмес. Аны калибрлөө үчүн телефонду бир нече жолу сегиз белгиси менен жылдырыңыз.',
    allAround: 'Кабага чейин 1 км аз: кыбла сиздин айланаңызда.',
  },
  ka: {
    noHeading:
      'ეს მოწყობილობა კომპასის მიმართულებას არ იძლევა (სენსორი არ არის ან წვდომა აკრძალულია), ამიტომ ' +
      'ციფერბლატი ვერ ბრუნავს. გამოიყენეთ ზემოთ მოცემული აზიმუტი, ჩრდილოეთიდან საათის ისრის მიმართულებით.',
    calibrate: 'კომპასი ახლა ზუსტი არ არის. დასაკალიბრებლად რამდენჯერმე აამოძრავეთ ტელეფონი რვიანის ფორმით.',
    allAround: 'ქააბამდე 1 კმ-ზე ნაკლებია: ყიბლა ყველგან თქვენ გარშემოა.',
  },
  ar: {
    noHeading:
      'لا يعطي هذا الجهاز اتجاه البوصلة (لا يوجد مستشعر أو رُفض الإذن)، لذلك لا يمكن للقرص أن يدور. ' +
      'استخدم الزاوية أعلاه، محسوبة من الشمال باتجاه عقارب الساعة.',
    calibrate: 'البوصلة غير دقيقة الآن. حرّك الهاتف على شكل الرقم ثمانية عدة مرات لمعايرتها.',
    allAround: 'أنت على بعد أقل من 1 كم من الكعبة: القبلة من حولك في كل اتجاه.',
  },
};

export function qiblahTexts(localeCode: string): QiblahTexts {
  return textsFor(texts, localeCode);
}
