import { screenTexts } from '../../l10n/screen_texts';
import { UMM_AL_QURA_RANGE } from '../../platform/hijri_calendar';
import { AppErrorText } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';

const civil = ([year, month, day]: readonly [number, number, number]) =>
  `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
const from = civil(UMM_AL_QURA_RANGE.firstGregorian);
const to = civil(UMM_AL_QURA_RANGE.lastGregorian);

/** In place of Hijri content when today lies outside the Hijri calendar's table. */
export function HijriUnavailableNote() {
  const { localeCode } = useL10n();
  return (
    <div className="hijri-unavailable" data-testid="hijri-unavailable">
      <AppErrorText
        text={screenTexts(localeCode).hijriUnavailable.replace('{from}', from).replace('{to}', to)}
      />
    </div>
  );
}
