import { App } from '@capacitor/app';

import type { AppLifecyclePort } from '../app_lifecycle';

/**
 * The activity's resume. The WebView's visibility event misses a return from the recent-apps screen on
 * some devices; the native event does not.
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onResume(callback: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('resume', callback).then(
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
}
