/**
 * Colours are kept as 32-bit ARGB integers (alpha in bits 24–31, then red, green, blue), the form in
 * which the seed colour is stored. Always unsigned: `>>> 0` undoes any sign a bitwise step introduced.
 */
export type Argb = number;

interface ColorChannels {
  /** 0…1 */ alpha: number;
  /** 0…1 */ red: number;
  /** 0…1 */ green: number;
  /** 0…1 */ blue: number;
}

export function argbToChannels(argb: Argb): ColorChannels {
  const value = argb >>> 0;
  return {
    alpha: ((value >>> 24) & 0xff) / 255,
    red: ((value >>> 16) & 0xff) / 255,
    green: ((value >>> 8) & 0xff) / 255,
    blue: (value & 0xff) / 255,
  };
}

export function channelsToArgb({ alpha, red, green, blue }: ColorChannels): Argb {
  const byte = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return ((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/** "#rrggbb" of the colour's red, green and blue. */
export function argbToHex(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "r, g, b" — the triplet form Ionic's `-rgb` variables take. */
export function argbToRgbTriplet(argb: Argb): string {
  const value = argb >>> 0;
  return `${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}`;
}

/** The default seed colour, Material indigo 500. */
export const INDIGO: Argb = 0xff3f51b5;

/**
 * The main (500) shade of each hue of the Material Design palette, in the order the colour dialog
 * shows them.
 */
export const MATERIAL_PRIMARY_COLORS: readonly { name: string; argb: Argb }[] = [
  { name: 'red', argb: 0xfff44336 },
  { name: 'pink', argb: 0xffe91e63 },
  { name: 'purple', argb: 0xff9c27b0 },
  { name: 'deep purple', argb: 0xff673ab7 },
  { name: 'indigo', argb: 0xff3f51b5 },
  { name: 'blue', argb: 0xff2196f3 },
  { name: 'light blue', argb: 0xff03a9f4 },
  { name: 'cyan', argb: 0xff00bcd4 },
  { name: 'teal', argb: 0xff009688 },
  { name: 'green', argb: 0xff4caf50 },
  { name: 'light green', argb: 0xff8bc34a },
  { name: 'lime', argb: 0xffcddc39 },
  { name: 'yellow', argb: 0xffffeb3b },
  { name: 'amber', argb: 0xffffc107 },
  { name: 'orange', argb: 0xffff9800 },
  { name: 'deep orange', argb: 0xffff5722 },
  { name: 'brown', argb: 0xff795548 },
  { name: 'grey', argb: 0xff9e9e9e },
  { name: 'blue grey', argb: 0xff607d8b },
];
