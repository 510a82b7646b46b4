/** Application lifecycle events: the return to the foreground, and leaving it. */
export interface AppLifecyclePort {
  /** Calls `callback` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(callback: () => void): () => void;
  /**
   * Calls `callback` each time the app leaves the foreground or its page is about to go (it may be
   * called twice for one departure); returns the unsubscribe. What must survive is saved here.
   */
  onPause(callback: () => void): () => void;
}

/** In a browser (and in the Android WebView) the page becoming visible again is the resume. */
export class WebAppLifecycle implements AppLifecyclePort {
  onResume(callback: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const listener = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  /** The page hidden (another app, the lock screen) or unloaded (closed, reloaded, navigated away). */
  onPause(callback: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', callback);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', callback);
    };
  }
}

/** A lifecycle that resumes and pauses when the test says so. */
export class ManualAppLifecycle implements AppLifecyclePort {
  private readonly callbacks = new Set<() => void>();
  private readonly pauseCallbacks = new Set<() => void>();

  onResume(callback: () => void): () => void {
    const entry = () => callback();
    this.callbacks.add(entry);
    return () => this.callbacks.delete(entry);
  }

  onPause(callback: () => void): () => void {
    const entry = () => callback();
    this.pauseCallbacks.add(entry);
    return () => this.pauseCallbacks.delete(entry);
  }

  pause(): void {
    for (const callback of [...this.pauseCallbacks]) callback();
  }

  get listeners(): number {
    return this.callbacks.size;
  }

  resume(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
