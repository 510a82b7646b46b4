import { App } from '@capacitor/app';

import { WebAppLifecycle, type AppLifecyclePort } from '../app_lifecycle';

/**
 * The activity's resume and pause. The WebView's visibility event misses a return from the recent-apps
 * screen on some devices; the native event does not. A pause is taken from both, whichever comes first.
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private readonly web = new WebAppLifecycle();

  onResume(callback: () => void): () => void {
    return listen('resume', callback);
  }

  onPause(callback: () => void): () => void {
    const stopNative = listen('pause', callback);
    const stopWeb = this.web.onPause(callback);
    return () => {
      stopNative();
      stopWeb();
    };
  }
}

function listen(event: 'resume' | 'pause', callback: () => void): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  const adding =
    event === 'resume' ? App.addListener('resume', callback) : App.addListener('pause', callback);
  adding.then(
    (handle) => {
      remove = () => handle.remove();
      if (removed) void remove();
    },
    (error: unknown) => console.info(`App lifecycle unavailable: ${String(error)}`),
  );
  return () => {
    removed = true;
    void remove?.();
  };
}
