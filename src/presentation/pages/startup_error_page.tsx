// Shown in place of the app when the settings cannot be opened at start-up. It is plain React with its
// own styles, because it must work before (and without) the toolkit's theming, and it carries its own
// texts in the seven languages, because the language setting itself lives in the store that failed.

import { useEffect } from 'react';

import { plainHeadlineStyle, plainHintStyle, plainPageStyle } from '../common/plain_page_styles';

import type { SettingsStartupFailure } from '../../data/settings/open_settings_store';
import { type InEveryLanguage, shownLanguage } from '../../l10n/screen_texts';

interface StartupErrorTexts {
  locked: string;
  lockedHint: string;
  unreadable: string;
  unreadableHint: string;
}

const texts: InEveryLanguage<StartupErrorTexts> = {
  en: {
    locked: 'The app is already open in another tab or window.',
    lockedHint: 'Close it there, then reload this page.',
    unreadable: 'The settings could not be read.',
    unreadableHint: 'Nothing has been changed or deleted.',
  },
  ar: {
    locked: 'التطبيق مفتوح بالفعل في علامة تبويب أو نافذة أخرى.',
    lockedHint: 'أغلقه هناك، ثم أعد تحميل هذه الصفحة.',
    unreadable: 'تعذّرت قراءة الإعدادات.',
    unreadableHint: 'لم يُغيَّر أو يُحذف أي شيء.',
  },
  ka: {
    locked: 'აპლიკაცია უკვე გახსნილია სხვა ჩანართში ან ფანჯარაში.',
    lockedHint: 'დახურეთ იქ და შემდეგ ხელახლა ჩატვირთეთ ეს გვერდი.',
    unreadable: 'პარამეტრების წაკითხვა ვერ მოხერხდა.',
    unreadableHint: 'არაფერი შეცვლილა და არაფერი წაშლილა.',
  },
  kk: {
    locked: 'Қолданба басқа қойындыда немесе терезеде ашық тұр.',
    lockedHint: 'Оны сол жерде жауып, осы бетті қайта жүктеңіз.',
    unreadable: 'Баптауларды оқу мүмкін болмады.',
    unreadableHint: 'Ештеңе өзгертілген де, жойылған да жоқ.',
  },
  ky: {
    locked: 'Колдонмо башка өтмөктө же терезеде ачык турат.',
    lockedHint: 'Аны ошол жерден жаап, анан бул баракты кайра жүктөңүз.',
    unreadable: 'Жөндөөлөрдү окуу мүмкүн болгон жок.',
    unreadableHint: 'Эч нерсе өзгөртүлгөн да, өчүрүлгөн да жок.',
  },
  ru: {
    locked: 'Приложение уже открыто в другой вкладке или другом окне.',
    lockedHint: 'Закройте его там и перезагрузите эту страницу.',
    unreadable: 'Не удалось прочитать настройки.',
    unreadableHint: 'Ничего не было изменено или удалено.',
  },
  uk: {
    locked: 'Застосунок уже відкритий в іншій вкладці або іншому вікні.',
    lockedHint: 'Закрийте його там і перезавантажте цю сторінку.',
    unreadable: 'Не вдалося прочитати налаштування.',
    unreadableHint: 'Нічого не було змінено чи видалено.',
  },
};

interface StartupErrorPageProps {
  failure: SettingsStartupFailure;
  /** The device's language tag, such as "ru-RU"; languages other than the app's seven show English. */
  language: string;
}

export function StartupErrorPage({ failure, language }: StartupErrorPageProps) {
  const code = shownLanguage(language);
  const t = texts[code];
  // The store's own text is technical English: the log has it, the page says it in words.
  const detail = failure.kind === 'unreadable' ? failure.message : undefined;
  useEffect(() => {
    if (detail !== undefined) console.error(`Error opening the settings: ${detail}`);
  }, [detail]);
  return (
    <main role="alert" lang={code} dir={code === 'ar' ? 'rtl' : 'ltr'} style={plainPageStyle}>
      <h1 style={plainHeadlineStyle}>{failure.kind === 'locked' ? t.locked : t.unreadable}</h1>
      <p style={plainHintStyle}>{failure.kind === 'locked' ? t.lockedHint : t.unreadableHint}</p>
    </main>
  );
}
