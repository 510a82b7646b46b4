import { Geolocation } from '@capacitor/geolocation';

import { GeolocationFailure, type DevicePosition, type GeolocationPort } from '../geolocation';

/**
 * The phone's location service. The nearest city is all "use my location" needs, so a coarse position
 * (network, no GPS warm-up) is asked for; the answer always comes within the caller's time limit,
 * whatever the permission dialog or the location service does.
 */
export class CapacitorGeolocation implements GeolocationPort {
  constructor(
    private readonly plugin: Pick<
      typeof Geolocation,
      'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'
    > = Geolocation,
  ) {}

  async isPermissionGranted(): Promise<boolean> {
    try {
      const permission = await this.plugin.checkPermissions();
      return permission.coarseLocation === 'granted' || permission.location === 'granted';
    } catch {
      return false; // the location service is off, or the device has none
    }
  }

  currentPosition(timeoutMs: number): Promise<DevicePosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new GeolocationFailure('timeout', `no position within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    return Promise.race([this.locate(timeoutMs), timeout]).finally(() => clearTimeout(timer));
  }

  private async locate(timeoutMs: number): Promise<DevicePosition> {
    let permission;
    try {
      permission = await this.plugin.checkPermissions();
      if (permission.coarseLocation !== 'granted' && permission.location !== 'granted') {
        permission = await this.plugin.requestPermissions({ permissions: ['coarseLocation'] });
      }
    } catch (error) {
      // The location service is off, or the device has none.
      throw new GeolocationFailure('unavailable', describe(error));
    }
    if (permission.coarseLocation !== 'granted' && permission.location !== 'granted') {
      throw new GeolocationFailure('denied', 'location permission refused');
    }
    try {
      const { coords } = await this.plugin.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: timeoutMs,
        maximumAge: 10 * 60_000,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      throw new GeolocationFailure(
        /timeout/i.test(describe(error)) ? 'timeout' : 'unavailable',
        describe(error),
      );
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
