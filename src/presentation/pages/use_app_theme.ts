import { useEffect, useMemo, useState } from 'react';

import { INDIGO, type Argb } from '../../core/colors';
import { INDIGO_SCHEMES } from '../../core/indigo_schemes';
import {
  COLOR_ROLES,
  themeFontFamily,
  type AppTheme,
  type Brightness,
  type ColorRole,
  pureBlackColors,
} from '../../core/theme_roles';

type Colors = Record<ColorRole, Argb>;

const STORAGE_PREFIX = 'nurvale.scheme';

/**
 * The theme for a seed colour, a font and a brightness. The default seed's schemes are built in, and a
 * scheme computed once is kept in the browser's storage; only an unknown scheme loads the generator,
 * and until it is there the answer is undefined (the page keeps the colours it has).
 */
export function useAppTheme(
  seed: Argb,
  fontFamily: string,
  brightness: Brightness,
  pureBlack = false,
): AppTheme | undefined {
  const known = useMemo(() => knownColors(seed, brightness), [seed, brightness]);
  const key = `${seed}:${brightness}`;
  const [generated, setGenerated] = useState<{ key: string; colors: Colors } | undefined>(undefined);
  useEffect(() => {
    if (known) return;
    let current = true;
    void import('../../core/themes').then(({ AppThemes }) => {
      const themes = new AppThemes(seed, fontFamily);
      const { colors } = brightness === 'dark' ? themes.darkTheme : themes.lightTheme;
      keepColors(seed, brightness, colors);
      if (current) setGenerated({ key, colors });
    });
    return () => {
      current = false;
    };
  }, [known, key, seed, fontFamily, brightness]);
  const colors = known ?? (generated?.key === key ? generated.colors : undefined);
  const black = pureBlack && brightness === 'dark';
  return useMemo(
    () =>
      colors
        ? {
            brightness,
            pureBlack: black,
            colors: black ? pureBlackColors(colors) : colors,
            fontFamily: themeFontFamily(fontFamily),
          }
        : undefined,
    [colors, brightness, black, fontFamily],
  );
}

function knownColors(seed: Argb, brightness: Brightness): Colors | undefined {
  if (seed === INDIGO) return colorsOf(INDIGO_SCHEMES[brightness]);
  try {
    const kept: unknown = JSON.parse(
      localStorage.getItem(`${STORAGE_PREFIX}:${seed}:${brightness}`) ?? 'null',
    );
    return Array.isArray(kept) && kept.length === COLOR_ROLES.length && kept.every(Number.isInteger)
      ? colorsOf(kept as number[])
      : undefined;
  } catch {
    return undefined; // no storage (a private window): the generator answers
  }
}

function keepColors(seed: Argb, brightness: Brightness, colors: Colors): void {
  try {
    const list = COLOR_ROLES.map((role) => colors[role]);
    localStorage.setItem(`${STORAGE_PREFIX}:${seed}:${brightness}`, JSON.stringify(list));
  } catch {
    // Full or unavailable storage: the scheme is computed again next time.
  }
}

function colorsOf(list: readonly Argb[]): Colors {
  const colors = {} as Colors;
  COLOR_ROLES.forEach((role, index) => (colors[role] = list[index]));
  return colors;
}
