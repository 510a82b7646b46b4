import { HijriOutOfRangeError } from '../../platform/hijri_calendar';
import { AppErrorText } from '../common/app_error_text';

/** In place of Hijri content when today lies outside the Hijri calendar's table. */
export function HijriUnavailableNote() {
  return (
    <div className="hijri-unavailable" data-testid="hijri-unavailable">
      <AppErrorText text={new HijriOutOfRangeError().message} />
    </div>
  );
}
