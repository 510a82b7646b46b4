// Small numeric helpers shared by the astronomy: angle normalisation and the one rounding rule.

/** Brings an angle in degrees into [0, 360): a − 360·floor(a / 360). */
export function unwindAngle(angleDegrees: number): number {
  return angleDegrees - 360 * Math.floor(angleDegrees / 360);
}

/**
 * Rounds half away from zero (2.5 → 3, −2.5 → −3). Math.round rounds halves toward +∞, which
 * would move negative hour angles and offsets the wrong way.
 */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

export const DoubleUtil = { unwindAngle, roundHalfAwayFromZero } as const;

/** Degrees → radians. */
export function rad(degrees: number): number {
  return degrees * 0.017453292519943295;
}

/** Radians → degrees. */
export function deg(radians: number): number {
  return radians * 57.29577951308232;
}
