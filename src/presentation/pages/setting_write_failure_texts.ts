// The message shown when a settings write fails, and the rule that shows it once per burst of failures.
import { errorSentence } from '../common/error_sentence';
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * What the person is told: that the change was not saved, and why in words where that is known (no
 * room left); the store's own text is in the log (`reportSettingWriteFailure`).
 */
export function settingWriteFailureText(l10n: AppLocalizations, error: unknown): string {
  return errorSentence(error, l10n, 'writeFailed');
}

/** Failures closer together than this are one burst (a full disk fails every write of a tap at once). */
export const FAILURE_BURST_MS = 2000;

/**
 * Decides which failures open a message: the first of a burst does; every failure within the burst
 * window of the one before it belongs to the same burst and only extends it.
 */
export function burstFilter(windowMs: number): (atMs: number) => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return (atMs) => {
    const opens = atMs - last >= windowMs;
    last = atMs;
    return opens;
  };
}
