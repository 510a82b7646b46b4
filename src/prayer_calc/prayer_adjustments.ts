// Signed minute offsets, one per time of the day. The app changes them in place from its settings.

export class PrayerAdjustments {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;

  constructor(
    minutes: Partial<Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', number>> = {},
  ) {
    this.fajr = minutes.fajr ?? 0;
    this.sunrise = minutes.sunrise ?? 0;
    this.dhuhr = minutes.dhuhr ?? 0;
    this.asr = minutes.asr ?? 0;
    this.maghrib = minutes.maghrib ?? 0;
    this.isha = minutes.isha ?? 0;
  }
}
