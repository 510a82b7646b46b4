// The catalogue city nearest to a position: a k-d tree over the cities' coordinates, searched by
// great-circle distance (so the date line and the poles are no edge), built once per loaded list.
import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';

import type { CityEntity } from './city_entity';
import type { CityList } from './city_list';

export interface NearestCity {
  city: CityEntity;
  /** Great-circle distance from the position to the city's centre, in kilometres. */
  distanceKm: number;
}

export class NearestCityIndex {
  private readonly cities: CityList;
  private readonly index: KDBush;
  /** Position in the tree → position in the list (cities without usable coordinates are left out). */
  private readonly positions: Int32Array;

  constructor(cities: CityList) {
    this.cities = cities;
    const points = cities.coordinates?.() ?? plainCoordinates(cities);
    const usable: number[] = [];
    for (let i = 0; i < cities.length; i++) {
      const latitude = points[2 * i];
      const longitude = points[2 * i + 1];
      if (Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) usable.push(i);
    }
    this.positions = Int32Array.from(usable);
    this.index = new KDBush(Math.max(1, usable.length));
    for (const i of usable) this.index.add(points[2 * i + 1], points[2 * i]);
    if (usable.length === 0) this.index.add(0, 0);
    this.index.finish();
    this.points = points;
  }

  private readonly points: Float64Array;

  /** The nearest city, or null for an empty list. */
  nearest(latitude: number, longitude: number): NearestCity | null {
    if (this.positions.length === 0) return null;
    const [found] = around(this.index, longitude, latitude, 1);
    if (found === undefined) return null;
    const i = this.positions[found];
    return {
      city: this.cities[i],
      distanceKm: distance(longitude, latitude, this.points[2 * i + 1], this.points[2 * i]),
    };
  }
}

function plainCoordinates(cities: readonly CityEntity[]): Float64Array {
  const points = new Float64Array(2 * cities.length);
  cities.forEach((city, i) => {
    points[2 * i] = Number(city.latitude);
    points[2 * i + 1] = Number(city.longitude);
  });
  return points;
}
