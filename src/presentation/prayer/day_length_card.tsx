import { memo } from 'react';

import { splitList } from '../../l10n/list_entry';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { CountdownText } from './countdown_text';
import { dayLengthText } from './duration_text';
import { formatHHmm } from './time_format';
import { dayDrawn, usePrayerStateDrawing, type PrayerStateDrawing } from './use_prayer_state';

/**
 * From fajr to maghrib: the start, the length of the day (with the time left until maghrib by day), the
 * end. Takes no space while the day-length switch of the app settings is off.
 */
const drawn: PrayerStateDrawing = (state) => `${dayDrawn(state)} ${state.isNightTime}`;

export const DayLengthCard = memo(function DayLengthCard() {
  const l10n = useL10n();
  const state = usePrayerStateDrawing(drawn);
  const { dayLengthState } = useNotifier(useAppScope().appSettingsState);
  const times = state.prayerTimes;
  if (!dayLengthState || !times) return null;
  const length = dayLengthText(times, splitList(l10n.hourMinuteValues), l10n.localeCode);
  return (
    <section className="app-card day-length-card" data-testid="day-length-card">
      <div className="day-length-edge">
        <span>{l10n.start}</span>
        <span className="tertiary-text">{formatHHmm(times.fajr, state.timeZone)}</span>
      </div>
      <div className="day-length-middle">
        <div className="surface-chip">{l10n.lengthOfDay}</div>
        <div className="surface-chip primary-text" data-testid="day-length-value">
          {length}
          {!state.isNightTime && (
            <>
              {' / -'}
              <CountdownText until={times.maghrib} />
            </>
          )}
        </div>
      </div>
      <div className="day-length-edge">
        <span>{l10n.end}</span>
        <span className="primary-text">{formatHHmm(times.maghrib, state.timeZone)}</span>
      </div>
    </section>
  );
});
