import { useEffect } from 'react';

import type { ErrorKind } from '../../core/user_error';
import { errorSentence, logShownError } from './error_sentence';
import { useL10n } from './l10n_context';

/** An error's description in place of content: selectable, 16 px, in the error colour, centred. */
export function AppErrorText({ text }: { text: string }) {
  return (
    <div className="centered-fill">
      <p className="app-error-text" role="alert">
        {text}
      </p>
    </div>
  );
}

/**
 * A failure in place of content: the catalogue's sentence for its kind, never its own text, which goes
 * to the log once when it is first shown. `fallback` is the kind when no rule recognises the error.
 */
export function AppErrorSentence({ error, fallback }: { error: unknown; fallback?: ErrorKind }) {
  const l10n = useL10n();
  useEffect(() => logShownError('Error shown in place of content', error), [error]);
  return <AppErrorText text={errorSentence(error, l10n, fallback)} />;
}
