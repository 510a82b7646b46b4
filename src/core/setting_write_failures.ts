// The states never wait for their settings writes (memory first, the disk behind), so a write that fails
// would otherwise vanish and the change would be lost at the next start with nothing said. Every state
// hands its write to `persist`; a rejection is logged here and passed to whoever listens (the app shell
// shows the user a short message).

import { technicalText } from './user_error';

type FailureListener = (error: unknown) => void;

const listeners = new Set<FailureListener>();

/** Logs a rejected settings write and tells every listener. */
export function reportSettingWriteFailure(error: unknown): void {
  console.error(`Error writing a setting: ${technicalText(error)}`);
  for (const listener of listeners) listener(error);
}

/** Subscribes to rejected settings writes; returns the unsubscribe. */
export function onSettingWriteFailure(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets a write run without waiting for it, and routes its failure to the app-wide handler. */
export function persist(write: Promise<unknown>): void {
  write.catch(reportSettingWriteFailure);
}
