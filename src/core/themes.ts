import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import type { Argb } from './colors';
import { COLOR_ROLES, themeFontFamily, type AppTheme, type Brightness, type ColorRole } from './theme_roles';

export { COLOR_ROLES, themeCssVariables, type Brightness } from './theme_roles';

/** Light and dark themes from one seed colour and one font family. */
export class AppThemes {
  constructor(
    readonly seedColor: Argb,
    readonly fontFamily: string,
  ) {}

  get lightTheme(): AppTheme {
    return this._buildTheme('light');
  }

  get darkTheme(): AppTheme {
    return this._buildTheme('dark');
  }

  private _buildTheme(brightness: Brightness): AppTheme {
    // The Material 3 "tonal spot" scheme: the standard dynamic scheme generated from a seed colour.
    const scheme = new SchemeTonalSpot(Hct.fromInt(this.seedColor), brightness === 'dark', 0);
    const colors = {} as Record<ColorRole, Argb>;
    for (const role of COLOR_ROLES) colors[role] = scheme[role] >>> 0;
    return { brightness, colors, fontFamily: themeFontFamily(this.fontFamily) };
  }
}
