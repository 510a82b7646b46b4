// Julian day numbers (Meeus, Astronomical Algorithms, ch. 7).

export const CalendricalHelper = {
  /**
   * Julian day of a Gregorian date and fractional hour (Meeus 7.1). The integer divisions and
   * truncations are part of the formula: they pick the whole-day counts of the 4-, 100- and 400-year
   * cycles.
   */
  julianDay(year: number, month: number, day: number, hours = 0): number {
    // January and February count as months 13 and 14 of the previous year.
    const Y = month > 2 ? year : year - 1;
    const M = month > 2 ? month : month + 12;
    const A = Math.trunc(Y / 100);
    const B = 2 - A + Math.trunc(A / 4);
    const i0 = Math.trunc((Y + 4716) * 365.25);
    const i1 = Math.trunc((M + 1) * 30.6001);
    return i0 + i1 + (day + hours / 24) + B - 1524.5;
  },

  /** Julian day of an instant's UTC calendar fields; the engine passes UTC midnights. */
  julianDayByDate(instant: Date): number {
    return CalendricalHelper.julianDay(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours() + instant.getUTCMinutes() / 60,
    );
  },
} as const;
