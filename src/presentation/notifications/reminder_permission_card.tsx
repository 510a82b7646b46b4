import { useState } from 'react';

import { SettingBoxes, SettingKeys } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { notificationsTexts } from './notifications_texts';
import { reminderPermissionOf } from './reminder_permission';

import './notifications.css';
import { Button } from '../common/button';

/**
 * Asks for the notification permission: a card while the question is open, a line when the browser
 * has blocked notifications. With `onDismiss` (the home page's one-time card) it offers "Not now" and
 * says nothing about a refusal.
 */
export function ReminderPermissionCard({ onDismiss }: { onDismiss?: () => void }) {
  const l10n = useL10n();
  const texts = notificationsTexts(l10n.localeCode);
  const service = useAppScope().notificationService;
  const permission = useNotifier(reminderPermissionOf(service));
  const answer = permission.answer;

  if (answer === undefined || answer === true) return null;
  if (answer === false) {
    if (onDismiss) return null;
    return (
      <p className="reminder-permission-blocked" data-testid="notification-permission-blocked">
        {/* Where reminders fire with the app closed, the facility is the phone's own. */}
        {service.deliversWhileClosed ? texts.blockedOnPhone : texts.blocked}
      </p>
    );
  }
  return (
    <section className="app-card reminder-permission-card" data-testid="notification-permission-card">
      <h2>{texts.permissionTitle}</h2>
      <p>{texts.permissionText}</p>
      <div className="reminder-permission-actions">
        {onDismiss && (
          <Button onClick={onDismiss} testId="notification-permission-dismiss">
            {texts.notNow}
          </Button>
        )}
        <Button
          variant="filled"
          disabled={permission.asking}
          onClick={() => void permission.ask()}
          testId="notification-permission-allow"
        >
          {texts.allow}
        </Button>
      </div>
    </section>
  );
}

/** The home page's card: shown until the question is answered, or once the user has closed it, never again. */
export function HomeReminderPermissionCard() {
  const { ports } = useAppScope();
  const box = ports.settings.box(SettingBoxes.webNotifications);
  const [dismissed, setDismissed] = useState(() => box.read(SettingKeys.notificationCardDismissed));
  if (dismissed) return null;
  return (
    <ReminderPermissionCard
      onDismiss={() => {
        setDismissed(true);
        persist(box.write(SettingKeys.notificationCardDismissed, true));
      }}
    />
  );
}
