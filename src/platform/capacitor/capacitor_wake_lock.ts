import { KeepAwake } from '@capacitor-community/keep-awake';

import type { WakeLockPort } from '../wake_lock';

/**
 * The window's keep-screen-on flag. Unlike the browser's wake lock it survives the app going to the
 * background and coming back, so it is set once per change of the setting.
 */
export class CapacitorWakeLock implements WakeLockPort {
  enable(): void {
    KeepAwake.keepAwake().catch(logFailure);
  }

  disable(): void {
    KeepAwake.allowSleep().catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  console.info(`Screen wake lock unavailable: ${String(error)}`);
}
