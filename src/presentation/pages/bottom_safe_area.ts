import { useEffect } from 'react';

/** Screens keep clear of the system's bottom bar only when it is taller than this. */
const BOTTOM_PADDING_THRESHOLD_PX = 24;

/**
 * A bottom safe-area inset, and only that: gesture-navigation phones (a thin bottom bar) let screens
 * reach the bottom edge, phones with a taller bar keep them above it. Ionic reads the four
 * `--ion-safe-area-*` variables; left, top and right stay zero.
 */
export function useBottomSafeArea(): void {
  useEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const apply = () => {
      const bottom = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      const root = document.documentElement.style;
      root.setProperty('--ion-safe-area-top', '0px');
      root.setProperty('--ion-safe-area-left', '0px');
      root.setProperty('--ion-safe-area-right', '0px');
      root.setProperty(
        '--ion-safe-area-bottom',
        bottom > BOTTOM_PADDING_THRESHOLD_PX ? `${bottom}px` : '0px',
      );
    };
    apply();
    window.addEventListener('resize', apply);
    return () => {
      window.removeEventListener('resize', apply);
      probe.remove();
    };
  }, []);
}
