import { useCallback, useEffect, useState } from 'react';

import { onSettingWriteFailure } from '../../core/setting_write_failures';
import { useL10n } from '../common/l10n_context';
import { Snackbar } from '../common/snackbar';
import { burstFilter, FAILURE_BURST_MS, settingWriteFailureText } from './setting_write_failure_texts';

/** The app-wide answer to a rejected settings write: a short message in the interface language. */
export function SettingWriteFailureNotice() {
  const l10n = useL10n();
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);

  useEffect(() => {
    const opens = burstFilter(FAILURE_BURST_MS);
    return onSettingWriteFailure((error) => {
      if (opens(performance.now())) setFailure({ error });
    });
  }, []);
  const close = useCallback(() => setFailure(undefined), []);

  return (
    <Snackbar
      message={failure ? settingWriteFailureText(l10n, failure.error) : undefined}
      durationMs={5000}
      onClosed={close}
      testId="setting-write-failure"
    />
  );
}
