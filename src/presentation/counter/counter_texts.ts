// Names of the counter screen's icon buttons, for screen readers and tool tips; the main catalogue has
// no entry for them. Kept beside the screen in the catalogue's seven languages.

export interface CounterTexts {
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
}

const texts: Record<string, CounterTexts> = {
  en: {
    tapFeedback: 'Vibrate on each press',
    showNumbers: 'Show the numbers',
    resetCounter: 'Reset this counter',
    resetTotal: 'Reset the total',
    total: 'Total',
  },
  ru: {
    tapFeedback: 'Вибрация при каждом нажатии',
    showNumbers: 'Показывать числа',
    resetCounter: 'Сбросить этот счётчик',
    resetTotal: 'Сбросить общий счёт',
    total: 'Всего',
  },
  kk: {
    tapFeedback: 'Әр басқанда діріл',
    showNumbers: 'Сандарды көрсету',
    resetCounter: 'Бұл санауышты тазалау',
    resetTotal: 'Жалпы санды тазалау',
    total: 'Барлығы',
  },
  ky: {
    tapFeedback: 'Ар бир басууда титирөө',
    showNumbers: 'Сандарды көрсөтүү',
    resetCounter: 'Бул эсептегичти тазалоо',
    resetTotal: 'Жалпы санды тазалоо',
    total: 'Баары',
  },
  ar: {
    tapFeedback: 'الاهتزاز عند كل ضغطة',
    showNumbers: 'إظهار الأرقام',
    resetCounter: 'إعادة تعيين هذا العداد',
    resetTotal: 'إعادة تعيين المجموع',
    total: 'المجموع',
  },
  ka: {
    tapFeedback: 'ვიბრაცია ყოველ დაჭერაზე',
    showNumbers: 'რიცხვების ჩვენება',
    resetCounter: 'ამ მთვლელის განულება',
    resetTotal: 'ჯამის განულება',
    total: 'სულ',
  },
  uk: {
    tapFeedback: 'Вібрація при кожному натисканні',
    showNumbers: 'Показувати числа',
    resetCounter: 'Скинути цей лічильник',
    resetTotal: 'Скинути загальний лік',
    total: 'Усього',
  },
};

/** The texts of a language code ("ru", "ar-SA" …), English for a language without them. */
export function counterTexts(localeCode: string): CounterTexts {
  return texts[localeCode.slice(0, 2)] ?? texts.en;
}

/** The languages that have texts, for the test that keeps them complete. */
export const counterTextLanguages = Object.keys(texts);
