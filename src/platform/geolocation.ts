// The device's position. The web adapter uses the browser's Geolocation API; the Android shell can
// supply its own adapter through the same port.

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, where the platform gives one. */
  accuracy?: number;
}

/** Why no position came: refused, no fix in time, or no way to locate the device at all. */
export type GeolocationFailureReason = 'denied' | 'timeout' | 'unavailable';

export class GeolocationFailure extends Error {
  override readonly name = 'GeolocationFailure';
  readonly reason: GeolocationFailureReason;
  constructor(reason: GeolocationFailureReason, message: string) {
    super(message);
    this.reason = reason;
  }
}

export interface GeolocationPort {
  /**
   * One position, or a `GeolocationFailure`. Settles within `timeoutMs` whatever the platform does (a
   * permission prompt left unanswered included), so a caller never waits without end.
   */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
  /**
   * Whether the app may already read the position, asked without ever prompting the user; false when
   * the platform cannot tell.
   */
  isPermissionGranted(): Promise<boolean>;
}

/** How long "use my location" waits for a fix. */
export const POSITION_TIMEOUT_MS = 15_000;

type GeolocationLike = Pick<Geolocation, 'getCurrentPosition'>;
type PermissionsLike = Pick<Permissions, 'query'>;

export class WebGeolocation implements GeolocationPort {
  private readonly geolocation: GeolocationLike | undefined;
  private readonly permissions: PermissionsLike | undefined;

  constructor(
    geolocation: GeolocationLike | undefined = globalThis.navigator?.geolocation,
    permissions: PermissionsLike | undefined = globalThis.navigator?.permissions,
  ) {
    this.geolocation = geolocation;
    this.permissions = permissions;
  }

  async isPermissionGranted(): Promise<boolean> {
    if (!this.geolocation || !this.permissions) return false;
    try {
      return (await this.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false; // a browser that cannot be asked about this permission
    }
  }

  currentPosition(timeoutMs: number): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new GeolocationFailure('unavailable', 'This device offers no geolocation'));
    }
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        action();
      };
      // The API's own timeout starts only once permission is given; this one covers the prompt too.
      const timer = setTimeout(
        () => settle(() => reject(new GeolocationFailure('timeout', 'No position within the time allowed'))),
        timeoutMs,
      );
      try {
        geolocation.getCurrentPosition(
          (position) =>
            settle(() =>
              resolve({
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
              }),
            ),
          (error) =>
            settle(() =>
              reject(
                new GeolocationFailure(
                  error.code === error.PERMISSION_DENIED
                    ? 'denied'
                    : error.code === error.TIMEOUT
                      ? 'timeout'
                      : 'unavailable',
                  error.message,
                ),
              ),
            ),
          { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 5 * 60_000 },
        );
      } catch (error) {
        settle(() => reject(new GeolocationFailure('unavailable', String(error))));
      }
    });
  }
}
