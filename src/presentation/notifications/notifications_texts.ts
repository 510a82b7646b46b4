// Texts of the reminder screens that the main catalogue has no entry for: asking for the notification
// permission, what the browser can and cannot deliver, and the calendar export. Kept beside the
// screens, in the catalogue's seven languages.
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

export interface NotificationsTexts {
  /** The card's title, on the home page and the notifications screen. */
  permissionTitle: string;
  permissionText: string;
  allow: string;
  notNow: string;
  /** Notifications refused, and where to allow them: the browser's site settings … */
  blocked: string;
  /** … or the phone's settings for the app. */
  blockedOnPhone: string;
  /** The notifications screen's line under the switches, on a platform that needs the app open. */
  onlyWhileOpen: string;
  exportCalendar: string;
  exportFailed: string;
  /** A prayer's sound and reminder before, under its switch. */
  sound: string;
  soundSilent: string;
  soundChime: string;
  soundAdhan: string;
  adhanRecording: string;
  adhanFajr: string;
  adhanMakkah: string;
  adhanShort: string;
  play: string;
  stop: string;
  remindBefore: string;
  noReminderBefore: string;
  /** Android: the ongoing countdown switch and what it does. */
  ongoingCountdown: string;
  ongoingCountdownText: string;
  /** Android's notification channels, as the phone's settings list them. */
  channelPrayersText: string;
  channelOthers: string;
  channelOthersText: string;
}

const texts: InEveryLanguage<NotificationsTexts> = {
  en: {
    permissionTitle: 'Turn on prayer reminders',
    permissionText: 'Allow notifications so that Nurvale can remind you of the prayer times.',
    allow: 'Allow',
    notNow: 'Not now',
    blocked:
      'Notifications are blocked for this app. Allow them in the browser’s site settings to get reminders.',
    blockedOnPhone:
      'Notifications are blocked for this app. Allow them in the phone’s Settings → Apps → Nurvale → Notifications to get reminders.',
    onlyWhileOpen:
      'In the browser, reminders arrive only while Nurvale is open. To be reminded with the app closed, add ' +
      'the reminders of the next 30 days to your calendar.',
    exportCalendar: 'Add to calendar (.ics)',
    exportFailed: 'The calendar file could not be made.',
    sound: 'Sound',
    soundSilent: 'Silent',
    soundChime: 'Chime',
    soundAdhan: 'Adhan',
    adhanRecording: 'Adhan recording',
    adhanFajr: 'Fajr adhan (Malmö)',
    adhanMakkah: 'Makkah (Masjid al-Haram)',
    adhanShort: 'Short adhan',
    play: 'Play',
    stop: 'Stop',
    remindBefore: 'Reminder before',
    noReminderBefore: 'None',
    ongoingCountdown: 'Countdown to the next prayer',
    ongoingCountdownText: 'A silent notification that stays in the notification shade with the next prayer.',
    channelPrayersText: 'Prayer-time reminders with this sound',
    channelOthers: 'Other reminders',
    channelOthersText: 'Remembrances, fasts, Fridays and the reminders before a prayer',
  },
  ru: {
    permissionTitle: 'Включите напоминания о намазе',
    permissionText: 'Разрешите уведомления, чтобы Nurvale напоминал о времени намаза.',
    allow: 'Разрешить',
    notNow: 'Не сейчас',
    blocked:
      'Уведомления для этого приложения заблокированы. Разрешите их в настройках сайта в браузере, чтобы получать напоминания.',
    blockedOnPhone:
      'Уведомления для этого приложения заблокированы. Разрешите их в настройках телефона: Приложения → Nurvale → Уведомления, чтобы получать напоминания.',
    onlyWhileOpen:
      'В браузере напоминания приходят, только пока Nurvale открыт. Чтобы получать их при закрытом приложении, ' +
      'добавьте напоминания на 30 дней вперёд в свой календарь.',
    exportCalendar: 'Добавить в календарь (.ics)',
    exportFailed: 'Не удалось создать файл календаря.',
    sound: 'Звук',
    soundSilent: 'Без звука',
    soundChime: 'Сигнал',
    soundAdhan: 'Азан',
    adhanRecording: 'Запись азана',
    adhanFajr: 'Азан фаджра (Мальмё)',
    adhanMakkah: 'Мекка (Масджид аль-Харам)',
    adhanShort: 'Короткий азан',
    play: 'Прослушать',
    stop: 'Остановить',
    remindBefore: 'Напоминание заранее',
    noReminderBefore: 'Нет',
    ongoingCountdown: 'Отсчёт до следующего намаза',
    ongoingCountdownText: 'Тихое постоянное уведомление со следующим намазом в панели уведомлений.',
    channelPrayersText: 'Напоминания о времени намаза с этим звуком',
    channelOthers: 'Другие напоминания',
    channelOthersText: 'Азкары, посты, пятницы и напоминания перед намазом',
  },
  uk: {
    permissionTitle: 'Увімкніть нагадування про намаз',
    permissionText: 'Дозвольте сповіщення, щоб Nurvale нагадував про час намазу.',
    allow: 'Дозволити',
    notNow: 'Не зараз',
    blocked:
      'Сповіщення для цього застосунку заблоковано. Дозвольте їх у налаштуваннях сайту в браузері, щоб отримувати нагадування.',
    blockedOnPhone:
      'Сповіщення для цього застосунку заблоковано. Дозвольте їх у налаштуваннях телефона: Застосунки → Nurvale → Сповіщення, щоб отримувати нагадування.',
    onlyWhileOpen:
      'У браузері нагадування надходять, лише поки Nurvale відкритий. Щоб отримувати їх, коли застосунок закрито, ' +
      'додайте нагадування на 30 днів наперед до свого календаря.',
    exportCalendar: 'Додати до календаря (.ics)',
    exportFailed: 'Не вдалося створити файл календаря.',
    sound: 'Звук',
    soundSilent: 'Без звуку',
    soundChime: 'Сигнал',
    soundAdhan: 'Азан',
    adhanRecording: 'Запис азану',
    adhanFajr: 'Азан фаджру (Мальме)',
    adhanMakkah: 'Мекка (Масджид аль-Харам)',
    adhanShort: 'Короткий азан',
    play: 'Прослухати',
    stop: 'Зупинити',
    remindBefore: 'Нагадування заздалегідь',
    noReminderBefore: 'Немає',
    ongoingCountdown: 'Відлік до наступного намазу',
    ongoingCountdownText: 'Тихе постійне сповіщення з наступним намазом на панелі сповіщень.',
    channelPrayersText: 'Нагадування про час намазу з цим звуком',
    channelOthers: 'Інші нагадування',
    channelOthersText: 'Азкари, пости, п’ятниці та нагадування перед намазом',
  },
  kk: {
    permissionTitle: 'Намаз еске салғыштарын қосыңыз',
    permissionText: 'Nurvale намаз уақытын еске салуы үшін хабарландыруларға рұқсат етіңіз.',
    allow: 'Рұқсат ету',
    notNow: 'Қазір емес',
    blocked:
      'Бұл қолданбаның хабарландырулары бұғатталған. Еске салғыштарды алу үшін оларға браузердің сайт баптауларында рұқсат етіңіз.',
    blockedOnPhone:
      'Бұл қолданбаның хабарландырулары бұғатталған. Еске салғыштарды алу үшін телефон баптауларында рұқсат етіңіз: Қолданбалар → Nurvale → Хабарландырулар.',
    onlyWhileOpen:
      'Браузерде еске салғыштар Nurvale ашық тұрғанда ғана келеді. Қолданба жабық кезде де алу үшін ' +
      'алдағы 30 күннің еске салғыштарын күнтізбеңізге қосыңыз.',
    exportCalendar: 'Күнтізбеге қосу (.ics)',
    exportFailed: 'Күнтізбе файлын жасау мүмкін болмады.',
    sound: 'Дыбыс',
    soundSilent: 'Дыбыссыз',
    soundChime: 'Сигнал',
    soundAdhan: 'Азан',
    adhanRecording: 'Азан жазбасы',
    adhanFajr: 'Таң азаны (Мальмё)',
    adhanMakkah: 'Мекке (Харам мешіті)',
    adhanShort: 'Қысқа азан',
    play: 'Тыңдау',
    stop: 'Тоқтату',
    remindBefore: 'Алдын ала еске салу',
    noReminderBefore: 'Жоқ',
    ongoingCountdown: 'Келесі намазға дейінгі кері санақ',
    ongoingCountdownText: 'Хабарландыру панелінде келесі намаз көрсетілген тұрақты үнсіз хабарландыру.',
    channelPrayersText: 'Осы дыбыспен намаз уақытын еске салу',
    channelOthers: 'Басқа еске салулар',
    channelOthersText: 'Зікірлер, ораза, жұма және намаз алдындағы еске салулар',
  },
  ky: {
    permissionTitle: 'Намаз эскертмелерин күйгүзүңүз',
    permissionText: 'Nurvale намаз убактысын эскертип турушу үчүн билдирмелерге уруксат бериңиз.',
    allow: 'Уруксат берүү',
    notNow: 'Азыр эмес',
    blocked:
      'Бул колдонмонун билдирмелери бөгөттөлгөн. Эскертмелерди алуу үчүн аларга браузердин сайт жөндөөлөрүнөн уруксат бериңиз.',
    blockedOnPhone:
      'Бул колдонмонун билдирмелери бөгөттөлгөн. Эскертмелерди алуу үчүн телефондун жөндөөлөрүнөн уруксат бериңиз: Колдонмолор → Nurvale → Билдирмелер.',
    onlyWhileOpen:
      'Браузерде эскертмелер Nurvale ачык турганда гана келет. Колдонмо жабык кезде да алуу үчүн ' +
      'алдыдагы 30 күндүн эскертмелерин жылнаамаңызга кошуңуз.',
    exportCalendar: 'Жылнаамага кошуу (.ics)',
    exportFailed: 'Жылнаама файлын түзүү мүмкүн болгон жок.',
    sound: 'Үн',
    soundSilent: 'Үнсүз',
    soundChime: 'Сигнал',
    soundAdhan: 'Азан',
    adhanRecording: 'Азан жазуусу',
    adhanFajr: 'Багымдат азаны (Мальмё)',
    adhanMakkah: 'Мекке (Харам мечити)',
    adhanShort: 'Кыска азан',
    play: 'Угуу',
    stop: 'Токтотуу',
    remindBefore: 'Алдын ала эскертүү',
    noReminderBefore: 'Жок',
    ongoingCountdown: 'Кийинки намазга чейинки артка санак',
    ongoingCountdownText: 'Билдирмелер панелинде кийинки намаз көрсөтүлгөн туруктуу үнсүз билдирме.',
    channelPrayersText: 'Ушул үн менен намаз убактысын эскертүү',
    channelOthers: 'Башка эскертүүлөр',
    channelOthersText: 'Зикирлер, орозо, жума жана намаз алдындагы эскертүүлөр',
  },
  ar: {
    permissionTitle: 'شغّل تذكيرات الصلاة',
    permissionText: 'اسمح بالإشعارات ليذكّرك Nurvale بأوقات الصلاة.',
    allow: 'سماح',
    notNow: 'ليس الآن',
    blocked: 'الإشعارات محظورة لهذا التطبيق. اسمح بها في إعدادات الموقع في المتصفح لتصلك التذكيرات.',
    blockedOnPhone:
      'الإشعارات محظورة لهذا التطبيق. اسمح بها في إعدادات الهاتف: التطبيقات ← Nurvale ← الإشعارات لتصلك التذكيرات.',
    onlyWhileOpen:
      'في المتصفح لا تصل التذكيرات إلا ما دام Nurvale مفتوحًا. لتصلك والتطبيق مغلق، ' +
      'أضف تذكيرات الأيام الثلاثين القادمة إلى تقويمك.',
    exportCalendar: 'إضافة إلى التقويم (.ics)',
    exportFailed: 'تعذّر إنشاء ملف التقويم.',
    sound: 'الصوت',
    soundSilent: 'صامت',
    soundChime: 'نغمة',
    soundAdhan: 'الأذان',
    adhanRecording: 'تسجيل الأذان',
    adhanFajr: 'أذان الفجر (مالمو)',
    adhanMakkah: 'مكة (المسجد الحرام)',
    adhanShort: 'أذان قصير',
    play: 'تشغيل',
    stop: 'إيقاف',
    remindBefore: 'تذكير قبل الصلاة',
    noReminderBefore: 'بدون',
    ongoingCountdown: 'العدّ التنازلي للصلاة القادمة',
    ongoingCountdownText: 'إشعار صامت دائم في لوحة الإشعارات يعرض الصلاة القادمة.',
    channelPrayersText: 'تذكيرات أوقات الصلاة بهذا الصوت',
    channelOthers: 'تذكيرات أخرى',
    channelOthersText: 'الأذكار والصيام والجمعة والتذكيرات قبل الصلاة',
  },
  ka: {
    permissionTitle: 'ჩართეთ ლოცვის შეხსენებები',
    permissionText: 'დაუშვით შეტყობინებები, რომ Nurvale-მა ლოცვის დრო შეგახსენოთ.',
    allow: 'დაშვება',
    notNow: 'ახლა არა',
    blocked:
      'ამ აპის შეტყობინებები დაბლოკილია. შეხსენებების მისაღებად დაუშვით ისინი ბრაუზერის საიტის პარამეტრებში.',
    blockedOnPhone:
      'ამ აპის შეტყობინებები დაბლოკილია. შეხსენებების მისაღებად დაუშვით ისინი ტელეფონის პარამეტრებში: აპები → Nurvale → შეტყობინებები.',
    onlyWhileOpen:
      'ბრაუზერში შეხსენებები მხოლოდ მაშინ მოდის, როცა Nurvale გახსნილია. დახურული აპით რომ მიიღოთ, ' +
      'დაამატეთ მომდევნო 30 დღის შეხსენებები თქვენს კალენდარში.',
    exportCalendar: 'კალენდარში დამატება (.ics)',
    exportFailed: 'კალენდრის ფაილის შექმნა ვერ მოხერხდა.',
    sound: 'ხმა',
    soundSilent: 'უხმოდ',
    soundChime: 'სიგნალი',
    soundAdhan: 'აზანი',
    adhanRecording: 'აზანის ჩანაწერი',
    adhanFajr: 'ფაჯრის აზანი (მალმე)',
    adhanMakkah: 'მექა (ალ-ჰარამის მეჩეთი)',
    adhanShort: 'მოკლე აზანი',
    play: 'მოსმენა',
    stop: 'შეჩერება',
    remindBefore: 'წინასწარი შეხსენება',
    noReminderBefore: 'არა',
    ongoingCountdown: 'უკუთვლა შემდეგ ლოცვამდე',
    ongoingCountdownText: 'ჩუმი მუდმივი შეტყობინება შეტყობინებების პანელში შემდეგი ლოცვით.',
    channelPrayersText: 'ლოცვის დროის შეხსენებები ამ ხმით',
    channelOthers: 'სხვა შეხსენებები',
    channelOthersText: 'ზიქრები, მარხვა, პარასკევები და შეხსენებები ლოცვამდე',
  },
};

export function notificationsTexts(localeCode: string): NotificationsTexts {
  return textsFor(texts, localeCode);
}
