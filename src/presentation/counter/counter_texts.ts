// Names of the counter screen's icon buttons and of the salawat panel's press area, for screen readers
// and tool tips; the main catalogue has no entry for them. Kept beside the screens in the catalogue's
// seven languages.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

interface CounterTexts {
  /** The switch for the light tap on each press. */
  tapFeedback: string;
  /** The switch that shows or hides the numbers. */
  showNumbers: string;
  /** Resets the selected counter. */
  resetCounter: string;
  /** Clears the total. */
  resetTotal: string;
  /** The total, before its number. */
  total: string;
  /** The salawat panel's press area on the home page: what a tap and a long press do. */
  salawatPressArea: string;
}

const texts: InEveryLanguage<CounterTexts> = {
  en: {
    tapFeedback: 'Vibrate on each press',
    showNumbers: 'Show the numbers',
    resetCounter: 'Reset this counter',
    resetTotal: 'Reset the total',
    total: 'Total',
    salawatPressArea: 'Salawat counter: tap to count, hold to reset',
  },
  ru: {
    tapFeedback: 'Вибрация при каждом нажатии',
    showNumbers: 'Показывать числа',
    resetCounter: 'Сбросить этот счётчик',
    resetTotal: 'Сбросить общий счёт',
    total: 'Всего',
    salawatPressArea: 'Счётчик салаватов: нажмите, чтобы считать, удерживайте, чтобы сбросить',
  },
  kk: {
    tapFeedback: 'Әр басқанда діріл',
    showNumbers: 'Сандарды көрсету',
    resetCounter: 'Бұл санауышты тазалау',
    resetTotal: 'Жалпы санды тазалау',
    total: 'Барлығы',
    salawatPressArea: 'Салауат санауышы: санау үшін басыңыз, тазалау үшін басып тұрыңыз',
  },
  ky: {
    tapFeedback: 'Ар бир басууда титирөө',
    showNumbers: 'Сандарды көрсөтүү',
    resetCounter: 'Бул эсептегичти тазалоо',
    resetTotal: 'Жалпы санды тазалоо',
    total: 'Баары',
    salawatPressArea: 'Салабат эсептегичи: эсептөө үчүн басыңыз, тазалоо үчүн басып туруңуз',
  },
  ar: {
    tapFeedback: 'الاهتزاز عند كل ضغطة',
    showNumbers: 'إظهار الأرقام',
    resetCounter: 'إعادة تعيين هذا العداد',
    resetTotal: 'إعادة تعيين المجموع',
    total: 'المجموع',
    salawatPressArea: 'عداد الصلاة على النبي: اضغط للعد، واضغط مطولًا لإعادة التعيين',
  },
  ka: {
    tapFeedback: 'ვიბრაცია ყოველ დაჭერაზე',
    showNumbers: 'რიცხვების ჩვენება',
    resetCounter: 'ამ მთვლელის განულება',
    resetTotal: 'ჯამის განულება',
    total: 'სულ',
    salawatPressArea: 'სალავატის მთვლელი: დააჭირეთ დასათვლელად, დააჭირეთ და გეჭიროთ განსანულებლად',
  },
  uk: {
    tapFeedback: 'Вібрація при кожному натисканні',
    showNumbers: 'Показувати числа',
    resetCounter: 'Скинути цей лічильник',
    resetTotal: 'Скинути загальний лік',
    total: 'Усього',
    salawatPressArea: 'Лічильник салаватів: натисніть, щоб лічити, утримуйте, щоб скинути',
  },
};

/** The texts of a language code ("ru", "ar-SA" …), English for a language without them. */
export function counterTexts(localeCode: string): CounterTexts {
  return textsFor(texts, localeCode);
}
