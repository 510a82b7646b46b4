/** Light taps and vibration. */
export interface HapticsPort {
  lightImpact(): void;
  vibrate(milliseconds: number): void;
}

/**
 * The Vibration API, where the browser has it. A short pulse stands in for the light haptic tap; a
 * desktop browser without a vibrator simply does nothing.
 */
export class BrowserHaptics implements HapticsPort {
  lightImpact(): void {
    this.vibrate(10);
  }

  vibrate(milliseconds: number): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(milliseconds);
      } catch {
        // Some browsers refuse vibration before the first user gesture; nothing to do about it.
      }
    }
  }
}
