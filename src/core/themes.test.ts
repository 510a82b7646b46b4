import { describe, expect, it } from 'vitest';

import { argbToChannels, argbToHex, channelsToArgb, INDIGO, MATERIAL_PRIMARY_COLORS } from './colors';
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
