// The settings store the app opened at start-up, for the code that builds the application-wide state.
import type { SettingsStore } from '../../settings_store';

let opened: SettingsStore | undefined;

export function setSettingsStore(store: SettingsStore): void {
  opened = store;
}

/** The store opened at start-up; all six boxes are open. */
export function getSettingsStore(): SettingsStore {
  if (!opened) throw new Error('The settings store is not open yet: start-up has not finished.');
  return opened;
}
