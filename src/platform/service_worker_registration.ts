// Registers the build's service worker (dist/sw.js, emitted by scripts/vite_service_worker_plugin.ts),
// which precaches the app so it opens offline after its first visit.
//
// Only production builds have a worker: the dev server serves modules on demand and a cache in front
// of it would hide edits. A browser without service workers simply runs online-only.

export interface ServiceWorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  /** Resolves once the page has loaded, so the precache downloads don't compete with the first paint. */
  loaded(): Promise<void>;
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const browserHost: ServiceWorkerHost = {
  get serviceWorker() {
    return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  },
  loaded: pageLoaded,
};

export async function registerServiceWorker(
  host: ServiceWorkerHost = browserHost,
  isProduction: boolean = import.meta.env.PROD,
): Promise<void> {
  if (!isProduction) return;
  const container = host.serviceWorker;
  if (!container) return;
  try {
    await host.loaded();
    const base = import.meta.env.BASE_URL;
    await container.register(`${base}sw.js`, { scope: base });
  } catch (error) {
    // Offline start-up is a convenience; the app works without it, so a failure is only logged.
    console.error(
      `Error registering service worker: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
