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

/**
 * Rebuilds the calling component only when `select` gives another value after a notification, so a
 * panel that shows what changes once a day skips the minute ticks. Values are compared with
 * `Object.is`, so `select` must answer the same value while nothing it reads has changed: a primitive
 * (a string key, a number, a boolean) or an object the state holds, never one built on each call.
 */
export function useNotifierSelect<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const snapshot = () => select(notifier);
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}
