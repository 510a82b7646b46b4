import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppUpdate, registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

type Register = ServiceWorkerContainer['register'];

class FakeWorker extends EventTarget {
  readonly postMessage = vi.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = new FakeWorker('activated');
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  readonly update = vi.fn(() => Promise.resolve());
  /** The browser found a new worker script and started installing it. */
  find(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A page with a service worker container; `controlled` says whether a worker serves it already. */
function pageWith(options: { controlled: boolean; register?: Register; savesData?: boolean }) {
  const registration = new FakeRegistration();
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? ({} as ServiceWorker) : null,
    register: options.register ?? vi.fn<Register>(() => Promise.resolve(registration as never)),
  });
  let returnToPage = () => {};
  const host = {
    serviceWorker: container,
    loaded: () => Promise.resolve(),
    reload: vi.fn(),
    onReturn: (listener: () => void) => (returnToPage = listener),
    savesData: () => options.savesData ?? false,
  } satisfies ServiceWorkerHost;
  const takeOver = () => {
    container.controller = {} as ServiceWorker;
    container.dispatchEvent(new Event('controllerchange'));
  };
  return { host, container, registration, takeOver, returnToPage: () => returnToPage() };
}

describe('registerServiceWorker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('registers /sw.js for the whole site in a production build, and nothing in a development one', async () => {
    const production = pageWith({ controlled: false });
    await registerServiceWorker(production.host, true, new AppUpdate());
    expect(production.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });

    const development = pageWith({ controlled: false });
    await registerServiceWorker(development.host, false, new AppUpdate());
    expect(development.container.register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', async () => {
    const host: ServiceWorkerHost = {
      loaded: () => Promise.resolve(),
      reload: vi.fn(),
      onReturn: vi.fn(),
      savesData: () => false,
    };
    await expect(registerServiceWorker(host, true, new AppUpdate())).resolves.toBeUndefined();
  });

  it('logs a failed registration in one line and does not throw', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = pageWith({
      controlled: false,
      register: vi.fn<Register>().mockRejectedValue(new TypeError('Failed to register a ServiceWorker')),
    });
    await expect(registerServiceWorker(page.host, true, new AppUpdate())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error registering service worker: Failed to register a ServiceWorker');
  });

  it('waits for the page to load before registering', async () => {
    const page = pageWith({ controlled: false });
    let finishLoading = () => {};
    const done = registerServiceWorker(
      { ...page.host, loaded: () => new Promise((resolve) => (finishLoading = resolve)) },
      true,
      new AppUpdate(),
    );
    await Promise.resolve();
    expect(page.container.register).not.toHaveBeenCalled();
    finishLoading();
    await done;
    expect(page.container.register).toHaveBeenCalledOnce();
  });
});

describe('the large data', () => {
  it.each([
    { start: 'a later start', controlled: true, savesData: false, asks: true },
    { start: 'a later start where the person saves data', controlled: true, savesData: true, asks: false },
    { start: 'the first visit', controlled: false, savesData: false, asks: false },
  ])('is asked for on $start: $asks', async ({ controlled, savesData, asks }) => {
    const page = pageWith({ controlled, savesData });
    await registerServiceWorker(page.host, true, new AppUpdate());
    const messages = page.registration.active!.postMessage.mock.calls;
    expect(messages).toEqual(asks ? [[{ type: 'KEEP_LARGE_DATA' }]] : []);
  });
});

describe('a new version', () => {
  it('is offered once it has installed beside a running version, and one tap lets it take over', async () => {
    const page = pageWith({ controlled: true });
    const update = new AppUpdate();
    const listener = vi.fn();
    update.subscribe(listener);
    await registerServiceWorker(page.host, true, update);

    const next = new FakeWorker('installing');
    page.registration.find(next);
    expect(update.isWaiting()).toBe(false);
    next.become('installed');
    expect(update.isWaiting()).toBe(true);
    expect(listener).toHaveBeenCalledOnce();

    update.apply();
    update.apply();
    expect(next.postMessage).toHaveBeenCalledExactlyOnceWith({ type: 'SKIP_WAITING' });
    expect(page.host.reload).not.toHaveBeenCalled();
    page.takeOver();
    expect(page.host.reload).toHaveBeenCalledOnce();
  });

  it('that already waited when the page started is offered at once', async () => {
    const page = pageWith({ controlled: true });
    page.registration.waiting = new FakeWorker('installed');
    const update = new AppUpdate();
    await registerServiceWorker(page.host, true, update);
    expect(update.isWaiting()).toBe(true);
  });

  it('is not offered on the first visit, where the first worker takes the page without a reload; the next one is', async () => {
    const page = pageWith({ controlled: false });
    const update = new AppUpdate();
    await registerServiceWorker(page.host, true, update);
    const first = new FakeWorker('installing');
    page.registration.find(first);
    first.become('installed');
    expect(update.isWaiting()).toBe(false);
    page.takeOver();
    expect(page.host.reload).not.toHaveBeenCalled();

    const second = new FakeWorker('installing');
    page.registration.find(second);
    second.become('installed');
    expect(update.isWaiting()).toBe(true);
    // Another window's tap brings it in here too.
    page.takeOver();
    expect(page.host.reload).toHaveBeenCalledOnce();
  });

  it('is looked for when the person comes back to a page left open, at most once an hour', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const page = pageWith({ controlled: true });
    await registerServiceWorker(page.host, true, new AppUpdate());
    page.returnToPage();
    expect(page.registration.update).not.toHaveBeenCalled();
    vi.setSystemTime(new Date('2026-03-01T09:00:01Z'));
    page.returnToPage();
    page.returnToPage();
    expect(page.registration.update).toHaveBeenCalledOnce();
  });
});
