import { errorKind, technicalText, type ErrorKind } from '../../core/user_error';
import type { AppLocalizations } from '../../l10n/app_localizations';

type ErrorTexts = Pick<
  AppLocalizations,
  | 'errorDataIncomplete'
  | 'errorDatabaseDamaged'
  | 'errorNoNetwork'
  | 'errorNoTimes'
  | 'errorStorageFull'
  | 'errorUnknown'
  | 'errorWriteFailed'
>;

const sentenceKeys: Readonly<Record<ErrorKind, keyof ErrorTexts>> = {
  storageFull: 'errorStorageFull',
  writeFailed: 'errorWriteFailed',
  databaseDamaged: 'errorDatabaseDamaged',
  dataIncomplete: 'errorDataIncomplete',
  noNetwork: 'errorNoNetwork',
  noTimes: 'errorNoTimes',
  unknown: 'errorUnknown',
};

/** The catalogue's sentence for a kind of failure: what happened and what to do. */
export function kindSentence(kind: ErrorKind, l10n: ErrorTexts): string {
  return l10n[sentenceKeys[kind]];
}

/**
 * What a person is told about `error`, in the catalogue's language; never the error's own text.
 * `fallback` is the kind of an error no rule recognises (a failed write, say).
 */
export function errorSentence(error: unknown, l10n: ErrorTexts, fallback: ErrorKind = 'unknown'): string {
  return kindSentence(errorKind(error, fallback), l10n);
}

/** Writes the technical text of a failure the screen shows in words to the developer log, once per call. */
export function logShownError(context: string, error: unknown): void {
  console.error(`${context}: ${technicalText(error)}`);
}
