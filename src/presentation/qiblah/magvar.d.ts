// The World Magnetic Model package ships JavaScript only; these are the parts we call.
declare module 'magvar' {
  /** Declination in degrees (east positive), rounded to two decimals. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
}
