import type { Page } from '@playwright/test';

/**
 * Serves `body` in place of the packaged database `name`. The app copies a database only when its bytes
 * are the ones the build recorded; a fixture is not, so the record it is served with leaves it out.
 */
export async function serveFixtureDatabase(page: Page, name: string, body: Buffer): Promise<void> {
  await page.route(`**/assets/databases/${name}`, (route) =>
    route.fulfill({ body, contentType: 'application/octet-stream' }),
  );
  await page.route('**/assets/databases/packaged_database_files.json', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    delete record[name];
    await route.fulfill({ response, json: record });
  });
}
