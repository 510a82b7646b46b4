// One line at the bottom of the screen naming the stored settings that could not be read (their
// defaults are in use). It stays until closed, or until the user has read it for a while.
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';

import type { TolerantSettings } from '../../data/settings/unreadable_settings';
import { loadedAppLocalizations } from '../../l10n/app_localizations_loader';
import { recoveryTexts } from './recovery_texts';
import { settingNames } from './setting_names';

const shownForMilliseconds = 12_000;

const barStyle: CSSProperties = {
  position: 'fixed',
  insetInline: '12px',
  bottom: 'calc(12px + var(--ion-safe-area-bottom, 0px))',
  zIndex: 30000,
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  padding: '10px 8px 10px 16px',
  borderRadius: '10px',
  background: 'var(--ion-text-color, #1b1b1f)',
  color: 'var(--ion-background-color, #fff)',
  fontSize: '14px',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
};
const textStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const buttonStyle: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 600,
  padding: '6px 8px',
  cursor: 'pointer',
};

export function UnreadableSettingsNotice({ settings, language }: { settings: TolerantSettings; language: string }) {
  const unreadable = useSyncExternalStore(
    (listener) => settings.onUnreadable(listener),
    () => settings.unreadable.length,
  );
  const [closedAt, setClosedAt] = useState(0);
  const open = unreadable > closedAt;

  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setClosedAt(unreadable), shownForMilliseconds);
    return () => clearTimeout(timer);
  }, [open, unreadable]);

  if (!open) return null;
  const t = recoveryTexts(language);
  const names = settingNames(settings.unreadable, language, loadedAppLocalizations(t.code)).join(', ');
  const message = t.unreadableSettings.replace('{settings}', names);
  return (
    <div role="status" className="unreadable-settings-notice" style={barStyle}>
      <span style={textStyle} title={message}>
        {message}
      </span>
      <button type="button" style={buttonStyle} onClick={() => setClosedAt(unreadable)}>
        {t.dismiss}
      </button>
    </div>
  );
}
