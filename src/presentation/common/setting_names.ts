// What the unreadable-settings notice calls a stored setting: its label on the settings screens where
// the catalogue has one, otherwise the part of the app its box belongs to; never the key's own text.
import { SettingBoxes, SettingKeys, type SettingBoxName } from '../../core/settings_keys';
import type { AppLocalizations, MessageKey } from '../../l10n/app_localizations';
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

type SettingField = keyof typeof SettingKeys;

/** The catalogue's label of the settings the screens label one by one. */
const LABELS: Partial<Record<SettingField, MessageKey>> = {
  appLocaleIndex: 'languageApp',
  appThemeColor: 'colorTheme',
  appThemeModeIndex: 'appTheme',
  wakeLock: 'alwaysOnDisplay',
  dayLength: 'lengthOfDay',
  hijriShift: 'hijriShift',
  imsakMinutes: 'imsakMinutes',
  imsakNotification: 'imsakNotification',
  iftarNotification: 'iftarNotification',
  fortressArabicTextSize: 'arabicTextSize',
  fortressTranslationTextSize: 'translationTextSize',
  fortressTranscriptionIsShow: 'transcription',
  sfqArabicTextSize: 'arabicTextSize',
  sfqTranslationTextSize: 'translationTextSize',
  gemsTextSize: 'textSize',
  bookTextSize: 'textSize',
  surahBackgroundWarmth: 'backgroundWarmth',
  fontContrast: 'textContrast',
  prayerParamsIndex: 'calculationPrayerMethod',
  highLatitudeParamsIndex: 'highLatitude',
  madhabParamsIndex: 'madhabMethod',
  polarDayRuleIndex: 'polarDayRule',
  country: 'location',
  city: 'location',
  placeNames: 'location',
  placeNamesLookedUpAt: 'location',
  currentLatitude: 'location',
  currentLongitude: 'location',
  locationTimeZone: 'location',
  fajrAdjustment: 'adjustmentTimes',
  sunriseAdjustment: 'adjustmentTimes',
  dhuhrAdjustment: 'adjustmentTimes',
  asrAdjustment: 'adjustmentTimes',
  maghribAdjustment: 'adjustmentTimes',
  ishaAdjustment: 'adjustmentTimes',
};

/** The part of the app each box's settings belong to, for a setting without a label of its own. */
const GROUPS: InEveryLanguage<Readonly<Record<SettingBoxName, string>>> = {
  en: group('Notifications', 'Reading position', 'Settings', 'Prayer time', 'Counter'),
  ru: group('Уведомления', 'Место чтения', 'Настройки', 'Время намаза', 'Счётчик'),
  uk: group('Сповіщення', 'Місце читання', 'Налаштування', 'Час намазу', 'Лічильник'),
  kk: group('Хабарламалар', 'Оқу орны', 'Баптаулар', 'Намаз уақыты', 'Санағыш'),
  ky: group('Эскертмелер', 'Окуу орду', 'Жөндөөлөр', 'Намаз убактысы', 'Эсептегич'),
  ar: group('الإشعارات', 'موضع القراءة', 'الإعدادات', 'وقت الصلاة', 'العدّاد'),
  ka: group('შეტყობინებები', 'კითხვის ადგილი', 'პარამეტრები', 'ლოცვის დრო', 'მთვლელი'),
};

function group(
  notifications: string,
  readingPosition: string,
  settings: string,
  prayerTime: string,
  counter: string,
): Readonly<Record<SettingBoxName, string>> {
  return {
    [SettingBoxes.mainSettings]: notifications,
    [SettingBoxes.webNotifications]: notifications,
    [SettingBoxes.mainScrollStates]: readingPosition,
    [SettingBoxes.mainAppSettings]: settings,
    [SettingBoxes.settingsPrayerTime]: prayerTime,
    [SettingBoxes.mainCounter]: counter,
    [SettingBoxes.weeklySalawatSettings]: counter,
  };
}

const fieldOf = new Map(
  Object.entries(SettingKeys).map(([field, key]) => [`${key.box}/${key.name}`, field as SettingField]),
);

/**
 * The settings' names in `language`, each named once, in the order given. `l10n`, the catalogue of that
 * language when it has been loaded, gives the settings their own labels.
 */
export function settingNames(
  settings: readonly { readonly box: string; readonly key: string }[],
  language: string,
  l10n: AppLocalizations | undefined,
): string[] {
  const groups = textsFor(GROUPS, language);
  const names = settings.map(({ box, key }) => {
    const label = LABELS[fieldOf.get(`${box}/${key}`) as SettingField];
    if (label && l10n) return l10n[label];
    return Object.hasOwn(groups, box) ? groups[box as SettingBoxName] : groups[SettingBoxes.mainAppSettings];
  });
  return [...new Set(names)];
}
