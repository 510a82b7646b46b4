import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';

import { onSettingWriteFailure } from '../../core/setting_write_failures';
import { useL10n } from '../common/l10n_context';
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

  return (
    <IonToast
      isOpen={failure !== undefined}
      message={failure ? settingWriteFailureText(l10n, failure.error) : ''}
      duration={5000}
      position="bottom"
      onDidDismiss={() => setFailure(undefined)}
      data-testid="setting-write-failure"
    />
  );
}
