import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

function hostWith(register: ServiceWorkerContainer['register'] | undefined): ServiceWorkerHost {
  return {
    serviceWorker: register ? { register } : undefined,
    loaded: () => Promise.resolve(),
  };
}

describe('registerServiceWorker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('registers /sw.js for the whole site in a production build', async () => {
    const register = vi
      .fn<ServiceWorkerContainer['register']>()
      .mockResolvedValue({} as ServiceWorkerRegistration);
    await registerServiceWorker(hostWith(register), true);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('does nothing in a development build', async () => {
    const register = vi.fn<ServiceWorkerContainer['register']>();
    await registerServiceWorker(hostWith(register), false);
    expect(register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', async () => {
    await expect(registerServiceWorker(hostWith(undefined), true)).resolves.toBeUndefined();
  });

  it('logs a failed registration in one line and does not throw', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const register = vi
      .fn<ServiceWorkerContainer['register']>()
      .mockRejectedValue(new TypeError('Failed to register a ServiceWorker'));
    await expect(registerServiceWorker(hostWith(register), true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error registering service worker: Failed to register a ServiceWorker');
  });

  it('waits for the page to load before registering', async () => {
    const register = vi
      .fn<ServiceWorkerContainer['register']>()
      .mockResolvedValue({} as ServiceWorkerRegistration);
    let finishLoading = () => {};
    const host: ServiceWorkerHost = {
      serviceWorker: { register },
      loaded: () => new Promise((resolve) => (finishLoading = resolve)),
    };
    const done = registerServiceWorker(host, true);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    finishLoading();
    await done;
    expect(register).toHaveBeenCalledOnce();
  });
});
