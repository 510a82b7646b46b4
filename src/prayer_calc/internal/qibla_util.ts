// Initial great-circle bearing from a place to the Kaaba.

import { Coordinates } from '../coordinates';
import { deg, DoubleUtil, rad } from './double_util';

let makkah: Coordinates | undefined;

export const QiblaUtil = {
  /** The Kaaba. */
  get makkah(): Coordinates {
    makkah ??= new Coordinates(21.4225241, 39.8261818);
    return makkah;
  },

  /** Degrees clockwise from true north, in [0, 360). */
  calculateQiblaDirection(coordinates: Coordinates): number {
    const { latitude: makkahLatitude, longitude: makkahLongitude } = QiblaUtil.makkah;
    const phi = rad(coordinates.latitude);
    const phiK = rad(makkahLatitude);
    const deltaL = rad(makkahLongitude) - rad(coordinates.longitude);
    // Bearing of a great circle: atan2(sin ΔL, cos φ·tan φk − sin φ·cos ΔL).
    const bearing = Math.atan2(
      Math.sin(deltaL),
      Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(deltaL),
    );
    return DoubleUtil.unwindAngle(deg(bearing));
  },
} as const;
