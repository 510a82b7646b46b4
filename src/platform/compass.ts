/**
 * The compass sensor: one reading per sensor update, each with the device's heading in degrees
 * clockwise from magnetic north, or none when the sensor gave no value.
 */
export interface CompassReading {
  heading: number | null;
  /**
   * How far off the heading may be, in degrees, when the sensor says; a negative value means the
   * sensor needs calibrating (Safari's `webkitCompassAccuracy`, the Android sensor's status).
   */
  accuracyDegrees?: number | null;
}

export interface CompassHandlers {
  onReading(reading: CompassReading): void;
  /** A failure of the stream; the subscription stays. */
  onError(error: unknown): void;
  /** The device has no compass: told at once, or as soon as the first empty reading shows it. */
  onUnavailable(): void;
}

export interface CompassPort {
  /** Starts listening; the returned function stops. */
  watch(handlers: CompassHandlers): () => void;
}

/** The orientation fields the adapter reads; `webkitCompassHeading` is Safari's own. */
interface OrientationLike {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number | null;
  webkitCompassAccuracy?: number | null;
}

/**
 * The heading of the top of the screen. Safari gives it directly; elsewhere the absolute `alpha` is
 * counter-clockwise from north, so it is turned round, and the screen's own rotation is added so that
 * a phone held sideways still points with its top edge.
 */
export function headingFromOrientation(event: OrientationLike, screenAngle = 0): number | null {
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading)) {
    return event.webkitCompassHeading;
  }
  if (event.alpha === null || !Number.isFinite(event.alpha)) return null;
  return (((360 - event.alpha + screenAngle) % 360) + 360) % 360;
}

type PermissionRequester = { requestPermission?: () => Promise<'granted' | 'denied'> };

/**
 * `deviceorientationabsolute` where the browser has it (Chrome, the Android WebView), Safari's
 * `webkitCompassHeading` on `deviceorientation` otherwise. Browsers without orientation events, and
 * desktops whose only event carries no angles, have no compass.
 */
export class WebCompass implements CompassPort {
  watch(handlers: CompassHandlers): () => void {
    if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined') {
      handlers.onUnavailable();
      return () => undefined;
    }
    const eventName =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    let sawHeading = false;
    let toldUnavailable = false;
    const listener = (event: Event) => {
      const heading = headingFromOrientation(event as unknown as OrientationLike, screenAngle());
      if (heading === null) {
        // The browser's way of saying it has no sensor (Chrome on a desktop sends one event with every
        // angle null, possibly after others); it carries no reading, so the last heading stays.
        if (!sawHeading && !toldUnavailable) handlers.onUnavailable();
        toldUnavailable = true;
        return;
      }
      sawHeading = true;
      const accuracy = (event as unknown as OrientationLike).webkitCompassAccuracy;
      handlers.onReading({ heading, accuracyDegrees: typeof accuracy === 'number' ? accuracy : null });
    };

    let stopped = false;
    const subscribe = () => {
      if (!stopped) window.addEventListener(eventName, listener);
    };
    const requester = DeviceOrientationEvent as unknown as PermissionRequester;
    if (typeof requester.requestPermission === 'function') {
      // Safari asks the user first; the qibla button's tap is the gesture it needs.
      requester.requestPermission().then(
        (answer) =>
          answer === 'granted'
            ? subscribe()
            : handlers.onError(new Error(`orientation permission ${answer}`)),
        (error: unknown) => handlers.onError(error),
      );
    } else {
      subscribe();
    }
    return () => {
      stopped = true;
      window.removeEventListener(eventName, listener);
    };
  }
}

function screenAngle(): number {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation.angle : 0;
}

/** A compass that reports what the test says; `available` false behaves as a device without one. */
export class ManualCompass implements CompassPort {
  private readonly watchers = new Set<CompassHandlers>();
  private readonly available: boolean;

  constructor(available = true) {
    this.available = available;
  }

  watch(handlers: CompassHandlers): () => void {
    if (!this.available) {
      handlers.onUnavailable();
      return () => undefined;
    }
    this.watchers.add(handlers);
    return () => this.watchers.delete(handlers);
  }

  get listeners(): number {
    return this.watchers.size;
  }

  emit(heading: number | null, accuracyDegrees: number | null = null): void {
    for (const w of [...this.watchers]) w.onReading({ heading, accuracyDegrees });
  }

  fail(error: unknown): void {
    for (const w of [...this.watchers]) w.onError(error);
  }
}
