import { Haptics, ImpactStyle } from '@capacitor/haptics';

import type { HapticsPort } from '../haptics';

/** The phone's own haptic engine: a light impact for taps, the vibrator for the counters' long pulses. */
export class CapacitorHaptics implements HapticsPort {
  lightImpact(): void {
    Haptics.impact({ style: ImpactStyle.Light }).catch(logFailure);
  }

  vibrate(milliseconds: number): void {
    Haptics.vibrate({ duration: milliseconds }).catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  console.info(`Haptics unavailable: ${String(error)}`);
}
