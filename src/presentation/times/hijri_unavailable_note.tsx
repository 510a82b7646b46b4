import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';
import { UMM_AL_QURA_RANGE } from '../../platform/hijri_calendar';
import { AppErrorText } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';

const civil = ([year, month, day]: readonly [number, number, number]) =>
  `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
const from = civil(UMM_AL_QURA_RANGE.firstGregorian);
const to = civil(UMM_AL_QURA_RANGE.lastGregorian);

/**
 * The catalogue has no entry for a date outside the Umm al-Qura table, so the note keeps its own text
 * in the catalogue's seven languages.
 */
const notes: InEveryLanguage<string> = {
  en: `Hijri dates are available only from ${from} to ${to}.`,
  ru: `Даты по хиджре доступны только с ${from} по ${to}.`,
  uk: `Дати за гіджрою доступні лише з ${from} по ${to}.`,
  kk: `Хижра күндері тек ${from} мен ${to} аралығында ғана қолжетімді.`,
  ky: `Хижра даталары ${from} менен ${to} аралыгында гана жеткиликтүү.`,
  ar: `التواريخ الهجرية متاحة فقط من \u200e${from}\u200e إلى \u200e${to}\u200e.`,
  ka: `ჰიჯრის თარიღები ხელმისაწვდომია მხოლოდ ${from}-დან ${to}-მდე.`,
};

/** In place of Hijri content when today lies outside the Hijri calendar's table. */
export function HijriUnavailableNote() {
  const { localeCode } = useL10n();
  return (
    <div className="hijri-unavailable" data-testid="hijri-unavailable">
      <AppErrorText text={textsFor(notes, localeCode)} />
    </div>
  );
}
