// What choosing a city needs of the application's prayer state: its location setters (they store but
// neither recompute nor notify), the one recomputation after them, and the current city and zone for
// the location button. The prayer state satisfies it; the city screens see nothing else of it.
export interface LocationTarget {
  /** The current city name, shown on the location button. */
  readonly city: string;
  /** The current country name, as stored with the city. */
  readonly country: string;
  changeCountry(country: string): void;
  changeCity(city: string): void;
  /** A catalogue place's names in every interface language it has, as stored; '' for the user's own. */
  readonly placeNames: string;
  changePlaceNames(names: string): void;
  changeLatitude(latitude: number): void;
  changeLongitude(longitude: number): void;
  /** The place's IANA zone as of the last recomputation (derived from the coordinates when none is stored). */
  readonly timeZone: string;
  /** Stores the place's IANA zone; '' lets the recomputation derive it from the coordinates. */
  changeTimeZone(zone: string): void;
  /** Recomputes the day's times for the stored location and notifies. */
  initPrayerTime(): void;
  /** Listen for changes (the location button rebuilds on each); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Grows on every notification. */
  readonly version: number;
}
