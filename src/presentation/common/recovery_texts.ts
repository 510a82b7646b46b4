// Texts for the two ways the app keeps going after something it did not expect: a stored setting that
// cannot be read (its default is used), and a screen that failed to render. Neither has a catalogue
// entry; both are given here in the catalogue's seven languages. "{settings}" is replaced by the names
// of the settings that could not be read.
import { type InEveryLanguage, shownLanguage } from '../../l10n/screen_texts';

interface RecoveryTexts {
  unreadableSettings: string;
  dismiss: string;
  renderFailed: string;
  renderFailedHint: string;
  backHome: string;
}

const texts: InEveryLanguage<RecoveryTexts> = {
  en: {
    unreadableSettings: 'A stored setting could not be read, so its default is used: {settings}',
    dismiss: 'Close',
    renderFailed: 'Something went wrong while showing this screen.',
    renderFailedHint: 'Your settings have not been changed.',
    backHome: 'Back to the home page',
  },
  ar: {
    unreadableSettings: 'تعذّرت قراءة إعداد محفوظ، فاستُخدمت قيمته الافتراضية: {settings}',
    dismiss: 'إغلاق',
    renderFailed: 'حدث خطأ أثناء عرض هذه الشاشة.',
    renderFailedHint: 'لم تتغيّر إعداداتك.',
    backHome: 'العودة إلى الصفحة الرئيسية',
  },
  ka: {
    unreadableSettings:
      'შენახული პარამეტრის წაკითხვა ვერ მოხერხდა, ამიტომ გამოიყენება ნაგულისხმევი: {settings}',
    dismiss: 'დახურვა',
    renderFailed: 'ამ ეკრანის ჩვენებისას რაღაც შეცდომა მოხდა.',
    renderFailedHint: 'თქვენი პარამეტრები არ შეცვლილა.',
    backHome: 'მთავარ გვერდზე დაბრუნება',
  },
  kk: {
    unreadableSettings: 'Сақталған баптау оқылмады, сондықтан әдепкі мәні қолданылады: {settings}',
    dismiss: 'Жабу',
    renderFailed: 'Бұл экранды көрсету кезінде қате шықты.',
    renderFailedHint: 'Баптауларыңыз өзгерген жоқ.',
    backHome: 'Басты бетке оралу',
  },
  ky: {
    unreadableSettings: 'Сакталган жөндөө окулган жок, ошондуктан демейки мааниси колдонулат: {settings}',
    dismiss: 'Жабуу',
    renderFailed: 'Бул экранды көрсөтүүдө ката кетти.',
    renderFailedHint: 'Жөндөөлөрүңүз өзгөргөн жок.',
    backHome: 'Башкы бетке кайтуу',
  },
  ru: {
    unreadableSettings:
      'Не удалось прочитать сохранённую настройку, поэтому используется значение по умолчанию: {settings}',
    dismiss: 'Закрыть',
    renderFailed: 'При показе этого экрана что-то пошло не так.',
    renderFailedHint: 'Ваши настройки не изменены.',
    backHome: 'На главную страницу',
  },
  uk: {
    unreadableSettings:
      'Не вдалося прочитати збережене налаштування, тому використовується типове значення: {settings}',
    dismiss: 'Закрити',
    renderFailed: 'Під час показу цього екрана щось пішло не так.',
    renderFailedHint: 'Ваші налаштування не змінено.',
    backHome: 'На головну сторінку',
  },
};

/** The texts of a language code or tag ("ru", "ru-RU"); English for a language the app does not have. */
export function recoveryTexts(language: string): RecoveryTexts & { code: string } {
  const code = shownLanguage(language);
  return { ...texts[code], code };
}
