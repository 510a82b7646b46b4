// The theme's colour roles and their CSS variables: what the first paint needs, without the scheme
// generator (which loads only when a scheme has to be computed: see `themes.ts`).
import type { DynamicScheme } from '@material/material-color-utilities';

import { type Argb, argbToHex, argbToRgbTriplet } from './colors';

export type Brightness = 'light' | 'dark';

/** The colour roles of the generated scheme that the app's styles read. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof DynamicScheme)[];

export type ColorRole = (typeof COLOR_ROLES)[number];

export interface AppTheme {
  brightness: Brightness;
  /** The dark scheme on pure black backgrounds. */
  pureBlack?: boolean;
  colors: Record<ColorRole, Argb>;
  /** The text font followed by its fallbacks, ready for CSS `font-family`. */
  fontFamily: string;
}

const BLACK: Argb = 0xff000000;

/**
 * The dark scheme on pure black, for OLED screens (a black pixel is an unlit one): the background and
 * the surface are black, and each surface container takes the tone of the one below it, so cards
 * still stand apart from the page. The colours drawn on them are the dark scheme's, lighter than
 * their background was, so every contrast only grows.
 */
export function pureBlackColors(dark: Readonly<Record<ColorRole, Argb>>): Record<ColorRole, Argb> {
  return {
    ...dark,
    background: BLACK,
    surface: BLACK,
    surfaceContainerLowest: BLACK,
    surfaceContainerLow: dark.surfaceContainerLowest,
    surfaceContainer: dark.surfaceContainerLow,
    surfaceContainerHigh: dark.surfaceContainer,
    surfaceContainerHighest: dark.surfaceContainerHigh,
  };
}

/** Families that fill in the characters the main family lacks (Georgian, Arabic). */
const FALLBACK_FONT_FAMILIES = ['Four', 'Five'] as const;

/** The text font followed by its fallbacks, ready for CSS `font-family`. */
export function themeFontFamily(fontFamily: string): string {
  const families = [fontFamily, ...FALLBACK_FONT_FAMILIES].map((f) => `"${f}"`);
  return [...families, 'sans-serif'].join(', ');
}

const kebab = (role: string) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The CSS custom properties of a theme: our own `--md-sys-color-*` roles, and the Ionic variables
 * mapped onto them so Ionic's components wear the same scheme.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = theme.colors;
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) {
    vars[`--md-sys-color-${kebab(role)}`] = argbToHex(c[role]);
    vars[`--md-sys-color-${kebab(role)}-rgb`] = argbToRgbTriplet(c[role]);
  }
  const ionColor = (name: string, base: Argb, contrast: Argb, shade: Argb, tint: Argb) => {
    vars[`--ion-color-${name}`] = argbToHex(base);
    vars[`--ion-color-${name}-rgb`] = argbToRgbTriplet(base);
    vars[`--ion-color-${name}-contrast`] = argbToHex(contrast);
    vars[`--ion-color-${name}-contrast-rgb`] = argbToRgbTriplet(contrast);
    vars[`--ion-color-${name}-shade`] = argbToHex(shade);
    vars[`--ion-color-${name}-tint`] = argbToHex(tint);
  };
  ionColor('primary', c.primary, c.onPrimary, c.onPrimaryContainer, c.primaryContainer);
  ionColor('secondary', c.secondary, c.onSecondary, c.onSecondaryContainer, c.secondaryContainer);
  ionColor('tertiary', c.tertiary, c.onTertiary, c.onTertiaryContainer, c.tertiaryContainer);
  ionColor('danger', c.error, c.onError, c.onErrorContainer, c.errorContainer);
  ionColor('medium', c.outline, c.surface, c.onSurfaceVariant, c.outlineVariant);
  ionColor('light', c.surfaceContainerHigh, c.onSurface, c.surfaceContainerHighest, c.surfaceContainerLow);
  ionColor('dark', c.inverseSurface, c.inverseOnSurface, c.onSurface, c.onSurfaceVariant);

  vars['--ion-background-color'] = argbToHex(c.surface);
  vars['--ion-background-color-rgb'] = argbToRgbTriplet(c.surface);
  vars['--ion-text-color'] = argbToHex(c.onSurface);
  vars['--ion-text-color-rgb'] = argbToRgbTriplet(c.onSurface);
  vars['--ion-toolbar-background'] = argbToHex(c.surface);
  vars['--ion-toolbar-color'] = argbToHex(c.onSurface);
  vars['--ion-item-background'] = 'transparent';
  vars['--ion-card-background'] = argbToHex(c.surfaceContainerLow);
  vars['--ion-card-color'] = argbToHex(c.onSurface);
  vars['--ion-border-color'] = argbToHex(c.outlineVariant);
  vars['--ion-placeholder-color'] = argbToHex(c.onSurfaceVariant);
  vars['--ion-overlay-background-color'] = argbToHex(c.surfaceContainerHigh);
  vars['--ion-font-family'] = theme.fontFamily;
  return vars;
}
