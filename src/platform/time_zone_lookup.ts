import tzLookup from '@photostructure/tz-lookup';

/** The IANA zone at a place, from the zone boundaries packaged with the app (no network). */
export type TimeZoneLookup = (latitude: number, longitude: number) => string | undefined;

/** Undefined for coordinates the boundary table refuses (out of range, not finite). */
export const lookupTimeZone: TimeZoneLookup = (latitude, longitude) => {
  try {
    return tzLookup(latitude, longitude);
  } catch {
    return undefined;
  }
};
