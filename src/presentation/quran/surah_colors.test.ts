/*
 * Checks the viewer's colour arithmetic on packed 32-bit ARGB numbers. Background cases recompute
 * each channel's linear mix towards yellow and compare it with the function's result; text cases
 * check that contrast changes alpha alone. The last test covers the CSS form of such colours.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss, surahBackgroundColor, surahTextColor, WARMTH_YELLOW } from './surah_colors';

/**
 * The unsigned shift keeps colours with a high alpha byte from turning negative.
 */
const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

describe('viewer colours', () => {
  // Surfaces from the indigo scheme of both themes, and pure white/black where the fraction is easy
  // to read off.
  it.each([
    { surface: 0xffffffff, warmth: 35, brightness: 'light', fraction: 0.35 },
    { surface: 0xff000000, warmth: 35, brightness: 'dark', fraction: 0.175 },
    { surface: 0xfffbf8ff, warmth: 35, brightness: 'light', fraction: 0.35 },
    { surface: 0xff121318, warmth: 35, brightness: 'dark', fraction: 0.175 },
    { surface: 0xff121318, warmth: 10, brightness: 'dark', fraction: 0.05 },
    { surface: 0xfffbf8ff, warmth: 0, brightness: 'light', fraction: 0 },
  ] as const)('warmth $warmth in the $brightness theme is $fraction of the way to yellow', (row) => {
    const b = surahBackgroundColor(row.surface, row.warmth, row.brightness);
    for (const shift of [16, 8, 0]) {
      const from = channel(row.surface, shift);
      const expected = from + (channel(WARMTH_YELLOW, shift) - from) * row.fraction;
      // Packed channels are whole numbers, so rounding may move them by half a step: white's blue
      // at 0.35 is 255 - 196 * 0.35 = 186.4, stored as 186.
      expect(Math.abs(channel(b, shift) - expected)).toBeLessThanOrEqual(0.5);
    }
    expect(channel(b, 24)).toBe(0xff);
  });

  it.each([
    [100, 255],
    [75, 191],
    [50, 128],
  ])('contrast %i draws the on-surface colour at alpha %i', (contrast, alpha) => {
    const c = surahTextColor(0xff1b1b21, contrast);
    expect(channel(c, 24)).toBe(alpha);
    expect(c & 0xffffff).toBe(0x1b1b21);
  });

  it('writes CSS colours', () => {
    // Alpha has already been rounded to a byte here, so 50 gives 128 / 255 = 0.502, not 0.5.
    expect(argbToCss(surahTextColor(0xff1b1b21, 50))).toBe('rgba(27, 27, 33, 0.502)');
    expect(argbToCss(0xffffeb3b)).toBe('rgba(255, 235, 59, 1)');
  });
});
