import { memo } from 'react';

import type { MessageKey } from '../../l10n/app_localizations';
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

/** The reminders in the order of `shownReminders`: their text, colour and where a tap leads. */
const reminders = [
  { icon: 'aqsa', label: 'adhanTime', color: primary, target: 15 },
  { icon: 'hands-fill', label: 'adhkarsTime', color: primary, target: 25 },
  { icon: 'hands-fill', label: 'lastFridayHour', color: primary, target: MAIN_SUPPLICATIONS_TARGET },
  { icon: 'hands-fill', label: 'morningAdhkarsTime', color: tertiary, target: 27 },
  { icon: 'hands-fill', label: 'eveningAdhkarsTime', color: tertiary, target: 28 },
  { icon: 'hands-fill', label: 'nightAdhkarsTime', color: secondary, target: 29 },
] as const satisfies readonly { icon: string; label: MessageKey; color: string; target: number }[];

/** The six remembrance reminders under the prayer cards, each shown while its window lasts. */
export const PrayerMessages = memo(function PrayerMessages() {
  const l10n = useL10n();
  const shown = useNotifierSelect(useAppScope().prayerState, shownReminders);
  return (
    <div className="prayer-messages">
      {reminders.map((reminder, index) => (
        <PrayerMessageItem
          key={reminder.label}
          visible={shown[index] === '1'}
          icon={reminder.icon}
          label={l10n[reminder.label]}
          color={reminder.color}
          target={reminder.target}
        />
      ))}
    </div>
  );
});
