import { expect, test, type Page } from '@playwright/test';

// The service worker precaches the build on the first visit; from then on the app must open, on any
// of its URL-path routes, with the network off.
test.use({ serviceWorkers: 'allow' });

async function waitUntilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker claims open pages when it activates; a reload makes sure this one is served by it.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('offline start', () => {
  test('after the first visit the app opens with the network off', async ({ page, context }) => {
    await page.goto('/');
    await waitUntilControlled(page);

    await context.setOffline(true);
    // The network really is off: a file the worker never cached cannot be fetched.
    const uncached = await page.evaluate(() =>
      fetch(`/not-precached-${Date.now()}.txt`).then(
        () => 'reached the network',
        () => 'failed',
      ),
    );
    expect(uncached).toBe('failed');

    await page.reload();
    await expect(page).toHaveTitle('Nurvale');
    await expect(page.getByText('Nurvale').first()).toBeVisible();
  });

  test('a route path opened offline gets the app, not a network error', async ({ page, context }) => {
    await page.goto('/');
    await waitUntilControlled(page);

    await context.setOffline(true);
    const response = await page.goto('/page_app_settings');
    expect(response?.ok()).toBe(true);
    await expect(page).toHaveTitle('Nurvale');
    // The app's script ran from the cache (what the route shows is the router's business).
    await expect(page.getByTestId('screen-stack')).toBeAttached();
  });
});

test('the browser finds the app installable', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Playwright's contexts count as incognito, where Chromium never offers to install; that one is
  // about the browser, not the app.
  const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  expect(errors).toEqual([]);
  const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(manifest.errors).toEqual([]);
});
