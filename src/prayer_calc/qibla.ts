// The direction of the Kaaba from a place.

import type { Coordinates } from './coordinates';
import { QiblaUtil } from './internal/qibla_util';

export class Qibla {
  private readonly _direction: number;

  constructor(coordinates: Coordinates) {
    this._direction = QiblaUtil.calculateQiblaDirection(coordinates);
  }

  /** Degrees clockwise from true north, 0 ≤ direction < 360. */
  get direction(): number {
    return this._direction;
  }
}
