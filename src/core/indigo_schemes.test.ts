import { describe, expect, it } from 'vitest';

import { INDIGO } from './colors';
import { INDIGO_SCHEMES } from './indigo_schemes';
import { AppThemes, COLOR_ROLES } from './themes';

describe('INDIGO_SCHEMES', () => {
  it.each(['light', 'dark'] as const)('is the generated %s scheme of the indigo seed', (brightness) => {
    const themes = new AppThemes(INDIGO, 'One');
    const theme = brightness === 'dark' ? themes.darkTheme : themes.lightTheme;
    expect(INDIGO_SCHEMES[brightness]).toEqual(COLOR_ROLES.map((role) => theme.colors[role]));
  });
});
