/** Application lifecycle events: for now only the return to the foreground. */
export interface AppLifecyclePort {
  /** Calls `callback` each time the app comes back to the foreground; returns the unsubscribe. */
  onResume(callback: () => void): () => void;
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
}

/** A lifecycle that resumes when the test says so. */
export class ManualAppLifecycle implements AppLifecyclePort {
  private readonly callbacks = new Set<() => void>();

  onResume(callback: () => void): () => void {
    const entry = () => callback();
    this.callbacks.add(entry);
    return () => this.callbacks.delete(entry);
  }

  get listeners(): number {
    return this.callbacks.size;
  }

  resume(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
