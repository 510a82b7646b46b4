import type { NearestCity } from '../../domain/entities/nearest_city_index';
import type { DevicePosition } from '../../platform/geolocation';

/** Farther than this from the city's centre, the device's own coordinates are stored (the name stays the city's). */
const OWN_COORDINATES_BEYOND_KM = 5;

const coordinateText = (degrees: number) => String(Number(degrees.toFixed(5)));

/**
 * What "Use" stores: the nearest city, with the device's own coordinates when it lies more than 5 km
 * from the city's centre (the name stays the city's), with the city's otherwise.
 */
export function ownCoordinatesFor(
  nearest: NearestCity,
  position: DevicePosition,
): { latitude: string; longitude: string } | undefined {
  return nearest.distanceKm > OWN_COORDINATES_BEYOND_KM
    ? { latitude: coordinateText(position.latitude), longitude: coordinateText(position.longitude) }
    : undefined;
}
