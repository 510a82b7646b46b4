const EARTH_RADIUS_KM = 6371.0088;
// The calculator's Kaaba (the point its qibla bearings aim at).
const KAABA = { latitude: 21.4225241, longitude: 39.8261818 };
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Closer than this to the Kaaba a bearing means nothing: the qibla is all around. */
export const ALL_AROUND_KM = 1;

/** Great-circle distance to the Kaaba in kilometres (haversine, mean Earth radius). */
export function distanceToKaabaKm(latitude: number, longitude: number): number {
  const dLat = rad(KAABA.latitude - latitude);
  const dLon = rad(KAABA.longitude - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(latitude)) * Math.cos(rad(KAABA.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
