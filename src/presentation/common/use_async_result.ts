import { useEffect, useState } from 'react';

type AsyncResult<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * The outcome of `promise` for rendering. While a newer promise runs, the last settled outcome is kept,
 * so a list that re-reads after a change does not flash a progress indicator.
 */
export function useAsyncResult<T>(promise: Promise<T>): AsyncResult<T> {
  const [result, setResult] = useState<AsyncResult<T>>({ status: 'pending' });
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => current && setResult({ status: 'done', value }),
      (error: unknown) => current && setResult({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return result;
}

/** Marks a read as observed at once, so a read that a re-render discards is not reported as unhandled. */
export function observed<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
