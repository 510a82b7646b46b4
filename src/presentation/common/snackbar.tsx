import { useEffect } from 'react';

import './common.css';

/**
 * A Material 3 snackbar: a short message at the bottom of the screen that closes itself after
 * `durationMs`. Nothing is drawn while there is no message.
 */
export function Snackbar({
  message,
  durationMs = 5000,
  onClosed,
  testId,
}: {
  message: string | undefined;
  durationMs?: number;
  onClosed: () => void;
  testId?: string;
}) {
  useEffect(() => {
    if (message === undefined) return;
    const timer = window.setTimeout(onClosed, durationMs);
    return () => window.clearTimeout(timer);
  }, [message, durationMs, onClosed]);
  if (message === undefined) return null;
  return (
    <div className="m3-snackbar" role="status" data-testid={testId}>
      {message}
    </div>
  );
}
