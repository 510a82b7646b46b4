import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../core/change_notifier';

/** Rebuilds the calling component whenever `notifier` notifies, and returns it for convenience. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
