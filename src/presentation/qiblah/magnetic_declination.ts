// The package has no types of its own; the reference brings ours into every program that imports this.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./magvar.d.ts" />
import { magvar } from 'magvar';

/**
 * The angle from true north to magnetic north at a place and moment, east positive, from the World
 * Magnetic Model 2025–2030. A compass shows magnetic headings while the qibla bearing is from true
 * north, so the heading is corrected by this. 0 when the model gives no number (it never should).
 */
export function magneticDeclination(latitude: number, longitude: number, when: Date): number {
  try {
    const degrees = magvar(latitude, longitude, 0, when);
    return Number.isFinite(degrees) ? degrees : 0;
  } catch {
    return 0;
  }
}

interface CompassRotations {
  /** The compass card, degrees clockwise on screen, so that its north mark points to true north. */
  card: number;
  /** The pointer, degrees clockwise on screen, so that it points to the qibla. */
  pointer: number;
}

/**
 * The two rotations for a magnetic heading. Until a reading arrives (or on a device without a
 * compass) the pictures stay as drawn and the pointer simply shows the bearing from the top.
 */
export function compassRotations(
  qiblaDirection: number,
  heading: number,
  declination: number,
  hasReading: boolean,
): CompassRotations {
  const trueHeading = hasReading ? heading + declination : 0;
  return { card: -trueHeading, pointer: qiblaDirection - trueHeading };
}

export const DEGREES_TO_RADIANS = 0.017453292519943295;
