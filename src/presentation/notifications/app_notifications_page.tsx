import { IonContent } from '@ionic/react';
import { Fragment, useEffect } from 'react';

import type { ReminderPrayer } from '../../domain/reminders/prayer_reminder_options';
import type { MessageKey } from '../../l10n/app_localizations';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { ScreenHeader } from '../common/screen_header';
import { useNotifier } from '../common/use_notifier';
import type { ReminderSwitch } from '../state/notifications_state';
import { CalendarExportButton } from './calendar_export_button';
import { NotificationItem } from './notification_item';
import { PrayerReminderChoices } from './prayer_reminder_choices';
import { notificationsTexts } from './notifications_texts';
import { reminderPermissionOf } from './reminder_permission';
import { ReminderPermissionCard } from './reminder_permission_card';
import { useReminderPass } from './use_reminder_pass';

import './notifications.css';

/** The prayers whose switch, while on, shows its sound and reminder before under it. */
const prayerOfSwitch: Partial<Record<ReminderSwitch, ReminderPrayer>> = {
  isFajrNotification: 'fajr',
  isDhuhrNotification: 'dhuhr',
  isAsrNotification: 'asr',
  isMaghribNotification: 'maghrib',
  isIshaNotification: 'isha',
};

/** The four groups of switches: header and rows, each row's title and the switch it shows and sets. */
const groups: readonly { header: MessageKey; rows: readonly [MessageKey, ReminderSwitch][] }[] = [
  {
    header: 'prayerNotifications',
    rows: [
      ['fajr', 'isFajrNotification'],
      ['sunrise', 'isSunriseNotification'],
      ['dhuhr', 'isDhuhrNotification'],
      ['asr', 'isAsrNotification'],
      ['maghrib', 'isMaghribNotification'],
      ['isha', 'isIshaNotification'],
    ],
  },
  {
    header: 'adhkarsNotifications',
    rows: [
      ['morningAdhkars', 'isMorningAdhkarsNotification'],
      ['eveningAdhkars', 'isEveningAdhkarsNotification'],
      ['nightAdhkars', 'isNightAdhkarsNotification'],
    ],
  },
  {
    header: 'fastingNotifications',
    rows: [
      ['fastMonday', 'isFastMondayNotification'],
      ['fastThursday', 'isFastThursdayNotification'],
      ['whiteDays', 'isWhiteDaysNotification'],
    ],
  },
  {
    header: 'fridayNotifications',
    rows: [
      ['friday', 'isFridayNotification'],
      ['lastFridayHour', 'isLastHourFridayNotification'],
    ],
  },
];

/**
 * The fourteen reminder switches in four groups. A change is stored at once; the prayer panel's next
 * build schedules or cancels the reminder. Above them the permission question while it is open; below
 * them, where reminders need the app open, a line that says so and the calendar export.
 */
export default function AppNotificationsPage() {
  const l10n = useL10n();
  const scope = useAppScope();
  const state = useNotifier(scope.notificationsState);
  const texts = notificationsTexts(l10n.localeCode);
  // The prayer panel re-sets the reminders on every switch change, but after a reload straight into
  // this screen there is no panel yet: the screen runs the same pass, so a switch turned off here never
  // leaves its reminder pending. Identical requests cost nothing.
  useReminderPass();
  // With notifications refused no reminder can come: the switches show off and blocked (their stored
  // values stay, for when the user allows notifications again), under the line that says where to.
  const permission = useNotifier(reminderPermissionOf(scope.notificationService));
  useEffect(() => {
    permission.refresh();
    return scope.ports.appLifecycle.onResume(() => permission.refresh());
  }, [permission, scope]);
  const blocked = permission.answer === false;

  return (
    <>
      <ScreenHeader title={l10n.notifications} />
      <IonContent className="notifications-page" scrollY>
        <div className="notifications-body">
          <ReminderPermissionCard />
          {groups.map(({ header, rows }) => (
            <section key={header} className="notification-group">
              <h2 className="notification-group-header">{l10n[header]}</h2>
              <div className="app-card notification-group-card">
                {rows.map(([title, field], index) => (
                  <Fragment key={field}>
                    {index > 0 && <div className="settings-divider" role="separator" />}
                    <NotificationItem
                      title={l10n[title]}
                      value={state[field]}
                      onChanged={(value) => (state[field] = value)}
                      testId={`switch-${field}`}
                      disabled={blocked}
                    />
                    {prayerOfSwitch[field] && state[field] && !blocked && (
                      <PrayerReminderChoices prayer={prayerOfSwitch[field]} />
                    )}
                  </Fragment>
                ))}
              </div>
            </section>
          ))}
          {scope.ports.ongoingCountdown && (
            <section className="notification-group">
              <div className="app-card notification-group-card">
                <NotificationItem
                  title={texts.ongoingCountdown}
                  value={state.ongoingCountdown}
                  onChanged={(value) => (state.ongoingCountdown = value)}
                  testId="switch-ongoingCountdown"
                  disabled={blocked}
                />
                <p className="ongoing-countdown-text">{texts.ongoingCountdownText}</p>
              </div>
            </section>
          )}
          {!scope.notificationService.deliversWhileClosed && (
            <p className="notifications-platform-line" data-testid="notifications-platform-line">
              {texts.onlyWhileOpen}
            </p>
          )}
          <CalendarExportButton />
        </div>
      </IonContent>
    </>
  );
}
