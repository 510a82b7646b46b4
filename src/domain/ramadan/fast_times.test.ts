/*
 * Checks how imsak and iftar follow from a day's fajr and maghrib, and which of the two a
 * countdown runs to from a given moment.
 */
import { describe, expect, it } from 'vitest';

import { fastTimes, nextFastMoment } from './fast_times';

/**
 * The fixed offset keeps the instants the same whatever zone the tests run in.
 */
const at = (clock: string) => new Date(`2027-02-20T${clock}:00+03:00`);
const day = { fajr: at('05:20'), maghrib: at('18:10') };
const nextDay = { fajr: new Date(at('05:19').getTime() + 86_400_000), maghrib: at('18:11') };

describe('the fast of a Ramadan day', () => {
  it('puts imsak the chosen minutes before fajr, none at 0, and iftar at maghrib', () => {
    expect(fastTimes(day, 10)).toEqual({ imsak: at('05:10'), iftar: at('18:10') });
    expect(fastTimes(day, 0).imsak).toEqual(day.fajr);
  });

  // A moment that has just arrived counts as past: at 05:10 the target is already iftar, and at
  // 18:10 it is the next day's imsak, 05:19 less 10 minutes.
  it.each([
    ['before imsak', '03:00', 'imsak', at('05:10')],
    ['at imsak', '05:10', 'iftar', at('18:10')],
    ['during the fast', '12:00', 'iftar', at('18:10')],
    ['at iftar', '18:10', 'imsak', new Date(at('05:09').getTime() + 86_400_000)],
  ] as const)('%s the countdown runs to the next moment', (_name, clock, kind, expected) => {
    expect(nextFastMoment(at(clock), fastTimes(day, 10), fastTimes(nextDay, 10))).toEqual({
      kind,
      at: expected,
    });
  });

  it('after the last iftar of the month nothing comes', () => {
    expect(nextFastMoment(at('20:00'), fastTimes(day, 10), undefined)).toBeUndefined();
  });
});
