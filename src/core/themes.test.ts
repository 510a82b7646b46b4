/*
 * Checks the colour path from a seed to the page: ARGB integers split into channels and joined
 * again, the light and dark schemes generated from a seed, their mapping onto CSS variables, and
 * the pure black variant derived from a dark scheme. The expected hex values pin what the Material
 * colour library generates, so a change in its output shows up here. The contrast helper works on
 * the ARGB bits directly, without the channel functions tested above it.
 */
import { describe, expect, it } from 'vitest';

import { argbToChannels, argbToHex, channelsToArgb, INDIGO, MATERIAL_PRIMARY_COLORS } from './colors';
import { pureBlackColors } from './theme_roles';
import { AppThemes, themeCssVariables } from './themes';

describe('seed colours', () => {
  it.each(MATERIAL_PRIMARY_COLORS.map((c) => [c.name, c.argb]))(
    '%s survives the ARGB round trip',
    (_, argb) => {
      expect(channelsToArgb(argbToChannels(argb))).toBe(argb);
    },
  );

  it('reads the channels from the ARGB bits, also from a sign-extended integer', () => {
    expect(argbToChannels(INDIGO)).toEqual({
      alpha: 1,
      red: 0x3f / 255,
      green: 0x51 / 255,
      blue: 0xb5 / 255,
    });
    // `| 0` turns 0xff3f51b5 into a negative 32-bit integer with the same bits, so the channels
    // must not depend on the sign.
    expect(argbToChannels(INDIGO | 0)).toEqual(argbToChannels(INDIGO));
  });
});

describe('AppThemes', () => {
  it('builds the tonal-spot scheme of the seed for each brightness', () => {
    const themes = new AppThemes(INDIGO, 'One');
    expect(argbToHex(themes.lightTheme.colors.primary)).toBe('#515b92');
    expect(argbToHex(themes.darkTheme.colors.primary)).toBe('#bac3ff');
    expect(themes.lightTheme.fontFamily).toBe('"One", "Four", "Five", sans-serif');
  });

  it('maps the scheme onto Ionic variables', () => {
    const vars = themeCssVariables(new AppThemes(INDIGO, 'Six').darkTheme);
    expect(vars['--ion-color-primary']).toBe('#bac3ff');
    expect(vars['--ion-background-color']).toBe(vars['--md-sys-color-surface']);
    expect(vars['--ion-font-family']).toContain('"Six"');
  });
});

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      // Undoes the sRGB gamma, since the luminance weights below hold only for linear light.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever way round the arguments come; black
  // and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the pure black theme', () => {
  it.each(MATERIAL_PRIMARY_COLORS.map((c) => [c.name, c.argb]))(
    'from %s: black page, cards still apart, text AA on every background it sits on',
    (_, seed) => {
      const dark = new AppThemes(seed, 'One').darkTheme.colors;
      const black = pureBlackColors(dark);
      expect([black.background, black.surface, black.surfaceContainerLowest].map(argbToHex)).toEqual([
        '#000000',
        '#000000',
        '#000000',
      ]);
      // This container takes the dark scheme's lowest container tone, which has to differ from
      // black for a card to show against the page.
      expect(black.surfaceContainerLow).not.toBe(black.surface);
      for (const ground of ['surface', 'surfaceContainerLow', 'surfaceContainer', 'surfaceContainerHigh'] as const) {
        for (const text of ['onSurface', 'onSurfaceVariant', 'primary'] as const) {
          expect(contrast(black[text], black[ground]), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
        }
      }
      expect(black.primary).toBe(dark.primary);
    },
  );
});
