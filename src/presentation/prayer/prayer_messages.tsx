import { memo } from 'react';

import type { Prayer } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import { MAIN_SUPPLICATIONS_TARGET, PrayerMessageItem } from './prayer_message_item';

const primary = 'var(--md-sys-color-primary)';
const secondary = 'var(--md-sys-color-secondary)';
const tertiary = 'var(--md-sys-color-tertiary)';

/**
 * Which of the six reminders show, one "1" or "0" each in the order below: the windows open and close
 * a few times a day, so the reminders rebuild then and not on every minute tick.
 */
function shownReminders(state: PrayerState): string {
  const current: Prayer = state.currentPrayer();
  return [
    state.isAdhan(current),
    state.isDhikr(current),
    state.isLastFridayHour,
    state.isMorning,
    state.isEvening,
    state.isNight,
  ]
    .map((shown) => (shown ? '1' : '0'))
    .join('');
}

/** The six remembrance reminders under the prayer cards, each shown while its window lasts. */
export const PrayerMessages = memo(function PrayerMessages() {
  const l10n = useL10n();
  const shown = useNotifierSelect(useAppScope().prayerState, shownReminders);
  const visible = (index: number) => shown[index] === '1';
  return (
    <div className="prayer-messages">
      <PrayerMessageItem
        visible={visible(0)}
        icon="aqsa"
        label={l10n.adhanTime}
        color={primary}
        target={15}
      />
      <PrayerMessageItem
        visible={visible(1)}
        icon="hands-fill"
        label={l10n.adhkarsTime}
        color={primary}
        target={25}
      />
      <PrayerMessageItem
        visible={visible(2)}
        icon="hands-fill"
        label={l10n.lastFridayHour}
        color={primary}
        target={MAIN_SUPPLICATIONS_TARGET}
      />
      <PrayerMessageItem
        visible={visible(3)}
        icon="hands-fill"
        label={l10n.morningAdhkarsTime}
        color={tertiary}
        target={27}
      />
      <PrayerMessageItem
        visible={visible(4)}
        icon="hands-fill"
        label={l10n.eveningAdhkarsTime}
        color={tertiary}
        target={28}
      />
      <PrayerMessageItem
        visible={visible(5)}
        icon="hands-fill"
        label={l10n.nightAdhkarsTime}
        color={secondary}
        target={29}
      />
    </div>
  );
});
