import { Prayer } from '../../prayer_calc';
import { useL10n } from '../common/l10n_context';
import { MAIN_SUPPLICATIONS_TARGET, PrayerMessageItem } from './prayer_message_item';
import { usePrayerState } from './use_prayer_state';

const primary = 'var(--md-sys-color-primary)';
const secondary = 'var(--md-sys-color-secondary)';
const tertiary = 'var(--md-sys-color-tertiary)';

/** The six remembrance reminders under the prayer cards, each shown while its window lasts. */
export function PrayerMessages() {
  const l10n = useL10n();
  const state = usePrayerState();
  const current: Prayer = state.currentPrayer();
  return (
    <div className="prayer-messages">
      <PrayerMessageItem
        visible={state.isAdhan(current)}
        icon="aqsa"
        label={l10n.adhanTime}
        color={primary}
        target={15}
      />
      <PrayerMessageItem
        visible={state.isDhikr(current)}
        icon="hands-fill"
        label={l10n.adhkarsTime}
        color={primary}
        target={25}
      />
      <PrayerMessageItem
        visible={state.isLastFridayHour}
        icon="hands-fill"
        label={l10n.lastFridayHour}
        color={primary}
        target={MAIN_SUPPLICATIONS_TARGET}
      />
      <PrayerMessageItem
        visible={state.isMorning}
        icon="hands-fill"
        label={l10n.morningAdhkarsTime}
        color={tertiary}
        target={27}
      />
      <PrayerMessageItem
        visible={state.isEvening}
        icon="hands-fill"
        label={l10n.eveningAdhkarsTime}
        color={tertiary}
        target={28}
      />
      <PrayerMessageItem
        visible={state.isNight}
        icon="hands-fill"
        label={l10n.nightAdhkarsTime}
        color={secondary}
        target={29}
      />
    </div>
  );
}
