import type { ReactNode } from 'react';

import { AppErrorSentence } from '../common/app_error_text';
import { Spinner } from '../common/spinner';
import { useAsyncResult } from '../common/use_async_result';

/**
 * The outcome of a read: a centred progress indicator while it runs, the sentence for its failure when it failed,
 * otherwise what `children` makes of the value. `promise` must be kept stable between renders.
 */
export function AsyncContent<T>({
  promise,
  children,
  quiet = false,
}: {
  promise: Promise<T>;
  children: (value: T) => ReactNode;
  /** Takes no space while reading (a section among others). */
  quiet?: boolean;
}) {
  const result = useAsyncResult(promise);
  if (result.status === 'pending')
    return quiet ? null : (
      <div className="centered-fill">
        <Spinner />
      </div>
    );
  if (result.status === 'failed') return <AppErrorSentence error={result.error} fallback="databaseDamaged" />;
  return <>{children(result.value)}</>;
}
