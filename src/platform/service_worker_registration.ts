// Registers the build's service worker (dist/sw.js, emitted by scripts/vite_service_worker_plugin.ts),
// which precaches the app so it opens offline after its first visit, and carries a new version from
// "installed and waiting" to "running": `appUpdate` says when one waits, and applying it lets the new
// worker take over, upon which every open page of the app reloads into the new version. A page must
// not stay on the old scripts once the new worker has dropped their files from the cache.
//
// Only production builds have a worker: the dev server serves modules on demand and a cache in front
// of it would hide edits. A browser without service workers simply runs online-only.

type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener'>;

export interface ServiceWorkerHost {
  readonly serviceWorker?: WorkerContainer;
  /** Resolves once the page has loaded, so the precache downloads don't compete with the first paint. */
  loaded(): Promise<void>;
  /** Reloads the page, into the version the new worker serves. */
  reload(): void;
  /** Calls `listener` whenever the person comes back to the page (it became visible again). */
  onReturn(listener: () => void): void;
  /** Whether the person asked the browser to save data (no downloads that can wait). */
  savesData(): boolean;
}

/** Tells the worker that waits to take over (the worker listens for this message). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };
/** Asks the running worker to download the large files it keeps (the whole city catalogue). */
const KEEP_LARGE_DATA = { type: 'KEEP_LARGE_DATA' };
/** A page left open for days looks for a new version when the person returns, at most this often. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** Whether a new version of the app waits, and the way to switch to it. */
export class AppUpdate {
  private waiting: ServiceWorker | undefined;
  private applying = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isWaiting = (): boolean => this.waiting !== undefined;

  /** Lets the waiting version take over; the pages reload once it has. A second call does nothing. */
  apply(): void {
    if (!this.waiting || this.applying) return;
    this.applying = true;
    this.waiting.postMessage(SKIP_WAITING);
  }

  offer(worker: ServiceWorker): void {
    if (this.waiting === worker) return;
    this.waiting = worker;
    for (const listener of this.listeners) listener();
  }
}

export const appUpdate = new AppUpdate();

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const browserHost: ServiceWorkerHost = {
  get serviceWorker() {
    return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  },
  loaded: pageLoaded,
  reload: () => window.location.reload(),
  onReturn: (listener) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    }),
  savesData: () =>
    (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true,
};

export async function registerServiceWorker(
  host: ServiceWorkerHost = browserHost,
  isProduction: boolean = import.meta.env.PROD,
  update: AppUpdate = appUpdate,
): Promise<void> {
  if (!isProduction) return;
  const container = host.serviceWorker;
  if (!container) return;
  try {
    await host.loaded();
    const base = import.meta.env.BASE_URL;
    const registration = await container.register(`${base}sw.js`, { scope: base });
    // A browser that blocks workers (an automated one) answers without a registration.
    if (!registration) return;
    followUpdates(host, container, registration, update);
  } catch (error) {
    // Offline start-up is a convenience; the app works without it, so a failure is only logged.
    console.error(
      `Error registering service worker: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function followUpdates(
  host: ServiceWorkerHost,
  container: WorkerContainer,
  registration: ServiceWorkerRegistration,
  update: AppUpdate,
): void {
  // The very first worker takes an uncontrolled page without a reload; after that, a change of
  // controller means a new version has taken over (from this page's prompt or another window's).
  let controlled = container.controller !== null;
  // The first visit downloads what the app needs to open offline; a later start, now that the app is
  // installed, brings the large data too, so that it reads offline before its first use.
  if (controlled && !host.savesData()) registration.active?.postMessage(KEEP_LARGE_DATA);
  container.addEventListener('controllerchange', () => {
    if (controlled) host.reload();
    controlled = true;
  });

  // A worker that finished installing while a version runs waits for the prompt; the first one
  // activates by itself.
  const offerOnceInstalled = (worker: ServiceWorker) => {
    const offerIfWaiting = () => {
      if (worker.state === 'installed' && container.controller) update.offer(worker);
    };
    offerIfWaiting();
    worker.addEventListener('statechange', offerIfWaiting);
  };
  if (registration.waiting) offerOnceInstalled(registration.waiting);
  if (registration.installing) offerOnceInstalled(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) offerOnceInstalled(registration.installing);
  });

  let lastCheck = Date.now();
  host.onReturn(() => {
    if (Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined);
  });
}
