import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` at most once at a time: a call made while an earlier one is still under way (a double
 * tap on a button that writes or navigates) is ignored, not queued.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void> | void,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}

/** `singleFlight` for a component: one guard for the component's life, always calling the latest action. */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void> | void,
): (...args: A) => Promise<void> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
