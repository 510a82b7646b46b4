import { useSyncExternalStore } from 'react';

import type { Argb } from '../../core/colors';
import type { Brightness } from '../../core/themes';

interface SurfaceColors {
  surface: Argb;
  onSurface: Argb;
  brightness: Brightness;
}

// The root screen writes the theme in force onto the document (its colour roles as CSS variables,
// its brightness as data-brightness) before anything is painted. The viewer reads the two roles it
// mixes from there instead of generating the scheme again, which costs tens of milliseconds on a
// phone at the very moment the viewer opens; an observer keeps it in step with a theme change.

function snapshot(): string {
  const root = document.documentElement;
  const surface = root.style.getPropertyValue('--md-sys-color-surface').trim();
  const onSurface = root.style.getPropertyValue('--md-sys-color-on-surface').trim();
  return `${surface}|${onSurface}|${root.dataset.brightness ?? 'light'}`;
}

function subscribe(listener: () => void): () => void {
  const observer = new MutationObserver(listener);
  observer.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['style', 'data-brightness'],
  });
  return () => observer.disconnect();
}

const hexToArgb = (hex: string, fallback: Argb): Argb =>
  /^#[0-9a-f]{6}$/i.test(hex) ? (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0 : fallback;

/** The theme's surface and on-surface colours and its brightness, as the root screen applied them. */
export function useSurfaceColors(): SurfaceColors {
  const [surface, onSurface, brightness] = useSyncExternalStore(subscribe, snapshot, snapshot).split('|');
  return {
    surface: hexToArgb(surface, 0xffffffff),
    onSurface: hexToArgb(onSurface, 0xff000000),
    brightness: brightness === 'dark' ? 'dark' : 'light',
  };
}
