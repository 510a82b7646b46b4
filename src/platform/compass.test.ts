import { afterEach, describe, expect, it } from 'vitest';

import { headingFromOrientation, WebCompass } from './compass';

describe('headingFromOrientation', () => {
  it.each([
    ['north', { alpha: 0, absolute: true }, 0, 0],
    ['alpha turns counter-clockwise, headings clockwise', { alpha: 90, absolute: true }, 0, 270],
    ['west', { alpha: 270, absolute: true }, 0, 90],
    ['a phone held sideways adds the screen angle', { alpha: 0, absolute: true }, 90, 90],
    ['the sum wraps below 360', { alpha: 10, absolute: true }, 90, 80],
    ["Safari's own heading wins", { alpha: 123, webkitCompassHeading: 42 }, 0, 42],
    ['an event without angles has no heading', { alpha: null, absolute: true }, 0, null],
  ])('%s', (_, event, screenAngle, heading) => {
    expect(headingFromOrientation(event, screenAngle)).toBe(heading);
  });
});

describe('WebCompass', () => {
  it('outside a browser there is no compass, said at once', () => {
    let unavailable = 0;
    const stop = new WebCompass().watch({
      onReading: () => undefined,
      onError: () => undefined,
      onUnavailable: () => unavailable++,
    });
    stop();
    expect(unavailable).toBe(1);
  });

  describe('in a browser with absolute orientation events', () => {
    const globals = globalThis as Record<string, unknown>;
    afterEach(() => {
      delete globals.window;
      delete globals.DeviceOrientationEvent;
    });

    function orientation(alpha: number | null): Event {
      return Object.assign(new Event('deviceorientationabsolute'), { alpha, absolute: true });
    }

    it('turns events into headings, ignores empty ones, and says once that a sensorless device has none', () => {
      const target = Object.assign(new EventTarget(), { ondeviceorientationabsolute: null });
      globals.window = target;
      globals.DeviceOrientationEvent = class extends Event {};
      const readings: (number | null)[] = [];
      let unavailable = 0;
      const stop = new WebCompass().watch({
        onReading: (r) => readings.push(r.heading),
        onError: () => undefined,
        onUnavailable: () => unavailable++,
      });
      target.dispatchEvent(orientation(null)); // a desktop without sensors
      target.dispatchEvent(orientation(null));
      target.dispatchEvent(orientation(90));
      target.dispatchEvent(orientation(null)); // a late empty event keeps the last heading
      target.dispatchEvent(orientation(0));
      stop();
      target.dispatchEvent(orientation(45));
      expect([readings, unavailable]).toEqual([[270, 0], 1]);
    });
  });
});
