import { useContext } from 'react';

import { toolkitTextsFor } from './toolkit_texts';
import { L10nContext } from './l10n_context';

import './common.css';

/** A Material 3 circular progress indicator, named "Loading" in the interface language. */
export function Spinner({ size = 28, label }: { size?: number; label?: string }) {
  const l10n = useContext(L10nContext);
  return (
    <span
      className="m3-spinner"
      role="progressbar"
      aria-label={label ?? toolkitTextsFor(l10n?.localeCode ?? 'en').loading}
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </span>
  );
}
