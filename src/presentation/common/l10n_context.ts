import { createContext, useContext } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';

export const L10nContext = createContext<AppLocalizations | undefined>(undefined);

/** The catalogue of the language in force; always present below the root screen. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n outside the root screen');
  return l10n;
}
