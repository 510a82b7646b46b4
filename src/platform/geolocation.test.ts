/*
 * Checks that `WebGeolocation` turns the browser's callback API into a promise, using fake objects
 * that answer with a position, an error code or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GeolocationFailure, WebGeolocation } from './geolocation';

afterEach(() => vi.useRealTimers());

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

function failing(code: number) {
  return {
    getCurrentPosition: (_ok: unknown, fail: (error: object) => void) =>
      fail({ code, message: `code ${code}`, ...codes }),
  };
}

/**
 * Unexpected outcomes become text as well, so a promise that resolves, or rejects with another
 * error type, fails the comparison and shows what came instead.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof GeolocationFailure ? error.reason : String(error)),
  );

describe('the web geolocation adapter', () => {
  it('yields the position', async () => {
    const geolocation = {
      getCurrentPosition: (ok: (p: object) => void) =>
        ok({ coords: { latitude: 41.3, longitude: 69.2, accuracy: 30 } }),
    };
    await expect(new WebGeolocation(geolocation as never).currentPosition(15_000)).resolves.toEqual({
      latitude: 41.3,
      longitude: 69.2,
      accuracy: 30,
    });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports the browser error %i as %s', async (code, reason) => {
    expect(await reasonOf(new WebGeolocation(failing(code)).currentPosition(15_000))).toBe(reason);
  });

  it('says "unavailable" without the API, and "timeout" when the browser never answers', async () => {
    expect(await reasonOf(new WebGeolocation(undefined).currentPosition(15_000))).toBe('unavailable');
    // The clock is faked before the call, so that a timer started by the adapter runs on it.
    vi.useFakeTimers();
    const silent = new WebGeolocation({ getCurrentPosition: () => undefined }).currentPosition(15_000);
    // The handlers are attached before the clock moves; a rejection during the advance would
    // otherwise go unhandled.
    const reason = reasonOf(silent);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await reason).toBe('timeout');
  });
});
