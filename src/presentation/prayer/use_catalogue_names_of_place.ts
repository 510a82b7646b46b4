import { useEffect } from 'react';

import { useAppScope, type AppScope } from '../app_scope';

/** Scopes whose place has been looked up in this run of the app. */
const lookedUp = new WeakSet<AppScope>();

/**
 * Stores the catalogue's names of a place stored without them (see catalogue_names_of_place.ts): once
 * per start, at the first idle moment after the home page's first paint.
 */
export function useCatalogueNamesOfPlace(): void {
  const scope = useAppScope();
  useEffect(() => {
    if (lookedUp.has(scope) || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(
      () => {
        lookedUp.add(scope);
        import('./catalogue_names_of_place')
          .then(({ storeCatalogueNamesOfPlace }) => storeCatalogueNamesOfPlace(scope))
          .catch((error: unknown) =>
            console.warn(`The catalogue's names of the stored place were not looked up: ${String(error)}`),
          );
      },
      { timeout: 5000 },
    );
    return () => cancelIdleCallback(idle);
  }, [scope]);
}
