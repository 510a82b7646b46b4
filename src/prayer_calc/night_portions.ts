// The share of the night (sunset to next sunrise) that bounds fajr before sunrise and isha after sunset.

export class NightPortions {
  readonly fajr: number;
  readonly isha: number;

  constructor(fajr: number, isha: number) {
    this.fajr = fajr;
    this.isha = isha;
  }
}
