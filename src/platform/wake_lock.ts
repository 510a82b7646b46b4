/** Keeps the screen on while the app is in the foreground. */
export interface WakeLockPort {
  enable(): void;
  disable(): void;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while the user
 * wants it on it is taken again each time the page becomes visible. Where the API is missing (or the
 * request is refused) the screen simply follows the system's timeout.
 */
export class BrowserWakeLock implements WakeLockPort {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private listening = false;

  enable(): void {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
      this.listening = true;
    }
    void this.acquire();
  }

  disable(): void {
    this.wanted = false;
    const held = this.sentinel;
    this.sentinel = undefined;
    void held?.release().catch(() => undefined);
  }

  private onVisibilityChange = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.acquire();
  };

  private async acquire(): Promise<void> {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
    if (this.sentinel && !this.sentinel.released) return;
    if (document.visibilityState !== 'visible') return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else void sentinel.release();
    } catch (error) {
      console.info(`Screen wake lock unavailable: ${String(error)}`);
    }
  }
}

/** For tests and places without a screen. */
export class RecordingWakeLock implements WakeLockPort {
  held = false;
  calls: ('enable' | 'disable')[] = [];
  enable(): void {
    this.held = true;
    this.calls.push('enable');
  }
  disable(): void {
    this.held = false;
    this.calls.push('disable');
  }
}
