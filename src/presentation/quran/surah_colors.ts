import { type Argb, argbToChannels, channelsToArgb } from '../../core/colors';
import type { Brightness } from '../../core/themes';

/** Material yellow 500, the colour the background warms towards. */
export const WARMTH_YELLOW: Argb = 0xffffeb3b;

/**
 * The viewer's background B: the surface colour moved towards yellow, each channel linearly, by
 * warmth / 100 in the light theme and by half that in the dark theme (a dark page warms more gently).
 */
export function surahBackgroundColor(surface: Argb, warmth: number, brightness: Brightness): Argb {
  const t = warmth / (brightness === 'dark' ? 200 : 100);
  const from = argbToChannels(surface);
  const to = argbToChannels(WARMTH_YELLOW);
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return channelsToArgb({
    alpha: lerp(from.alpha, to.alpha),
    red: lerp(from.red, to.red),
    green: lerp(from.green, to.green),
    blue: lerp(from.blue, to.blue),
  });
}

/** The text colour C: the on-surface colour at opacity contrast / 100. */
export function surahTextColor(onSurface: Argb, contrast: number): Argb {
  return channelsToArgb({ ...argbToChannels(onSurface), alpha: contrast / 100 });
}

/** "rgba(r, g, b, a)" for CSS. */
export function argbToCss(argb: Argb): string {
  const { alpha, red, green, blue } = argbToChannels(argb);
  return `rgba(${Math.round(red * 255)}, ${Math.round(green * 255)}, ${Math.round(blue * 255)}, ${+alpha.toFixed(3)})`;
}
