import { useState, useSyncExternalStore } from 'react';

import { appUpdate, type AppUpdate } from '../../platform/service_worker_registration';
import { useL10n } from './l10n_context';
import './update_prompt.css';

/**
 * The offer to switch to a new version once it has been downloaded and waits: one tap reloads every
 * open page of the app into it. Shows nothing while no new version waits.
 */
export function UpdatePrompt({ update = appUpdate }: { update?: AppUpdate }) {
  const l10n = useL10n();
  const waiting = useSyncExternalStore(update.subscribe, update.isWaiting, update.isWaiting);
  const [applying, setApplying] = useState(false);
  if (!waiting) return null;
  return (
    <div className="update-prompt" role="status">
      <button
        type="button"
        className="update-prompt-button"
        disabled={applying}
        onClick={() => {
          setApplying(true);
          update.apply();
        }}
      >
        {l10n.newVersionReady}
      </button>
    </div>
  );
}
