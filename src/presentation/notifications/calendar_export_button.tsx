import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useAppScope } from '../app_scope';
import { Button } from '../common/button';
import { useL10n } from '../common/l10n_context';
import { type CalendarRange, exportReminderCalendar } from './export_reminder_calendar';
import { notificationsTexts } from './notifications_texts';

/**
 * The export as a button, for the notifications screen (the next 30 days) and the monthly timetable
 * (the month on screen, `range`); a second tap waits. `small`: the compact form that sits among the
 * timetable's other exports.
 */
export function CalendarExportButton({ small = false, range }: { small?: boolean; range?: CalendarRange }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const texts = notificationsTexts(l10n.localeCode);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // The guard is a ref: two taps within one frame both see the same `busy` state.
  const running = useRef(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      await exportReminderCalendar(scope, l10n, range);
    } catch (error) {
      console.error(`Error exporting reminders: ${error instanceof Error ? error.message : String(error)}`);
      setFailed(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="calendar-export">
      <Button
        variant="outlined"
        className={small ? 'm3-button-small' : undefined}
        startIcon={calendarOutline}
        disabled={busy}
        onClick={() => void run()}
        testId="calendar-export"
      >
        {texts.exportCalendar}
      </Button>
      {failed && (
        <p className="app-error-text" role="alert">
          {texts.exportFailed}
        </p>
      )}
    </div>
  );
}
