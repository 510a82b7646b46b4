import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { serveBenchPage, type BenchPageServer } from '../bench/browser/opfs_bench_server';
import { applyPutSequence, standardPutSequence } from '../bench/browser/put_sequence';
import type { SettingsStoreBenchApi } from '../bench/browser/settings_store_page';
import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { MemoryFileSystem } from '../src/platform/file_system_memory';
import { SettingsStore } from '../src/settings_store';
import { crc32 } from '../src/settings_store/crc32';
import { readDocument, writeDocument } from './support/app_documents';

// The app's service worker would answer the blank helper page below with the app itself.
test.use({ serviceWorkers: 'block', locale: 'en-US' });

const boxNames = [
  'key_main_settings',
  'key_main_scroll_states_box',
  'key_main_app_settings',
  'key_settings_prayer_time_box',
  'key_main_counter',
  'key_weekly_salawat_settings',
];
const alreadyOpen = 'The app is already open in another tab or window.';
const notRead = 'The settings could not be read.';

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A page of the app's origin that does not start the app, for looking at its private files. */
async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/opfs-blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/opfs-blank');
}

async function listDocuments(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('documents');
    const sizes: Record<string, number> = {};
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'file') sizes[name] = (await handle.getFile()).size;
    }
    return sizes;
  });
}

/** Box file bytes made by the store in Node, over memory. */
async function nodeBoxBytes(
  boxName: string,
  fill: (store: SettingsStore) => Promise<void>,
): Promise<Uint8Array> {
  const fileSystem = new MemoryFileSystem();
  const store = await SettingsStore.init('documents', fileSystem, { log: () => undefined });
  await fill(store);
  await store.close();
  return fileSystem.fileBytes(`documents/${boxName}.nbox`)!;
}

async function expectAppRunning(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-stack')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test('the app starts on the settings store without console errors, and a fresh start writes nothing', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expectAppRunning(page);
  expect(errors).toEqual([]);

  await openBlankPage(page);
  const sizes = await listDocuments(page);
  for (const name of boxNames) expect(sizes[`${name}.nbox`], name).toBe(0);
});

test('a second tab is told the app is open elsewhere, and gets in once the first is closed', async ({
  context,
}) => {
  const first = await context.newPage();
  const firstErrors = collectConsoleErrors(first);
  await first.goto('/');
  await expectAppRunning(first);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText(alreadyOpen);
  await expect(second.getByTestId('screen-stack')).toHaveCount(0);

  // The first tab is untouched by the second one's attempt.
  await expectAppRunning(first);
  expect(firstErrors).toEqual([]);

  await first.close();
  // The browser frees a closed tab's locks shortly after the tab is gone.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0))
    .toBe(0);
  await second.reload();
  await expectAppRunning(second);
});

test('a box file with a torn tail, written in Node, is cut back in the browser exactly as in Node', async ({
  page,
}) => {
  const intact = await nodeBoxBytes('key_main_counter', async (store) => {
    const box = await store.openBox('key_main_counter');
    await box.put('key_counter_all_value', 120);
    await box.put('key_counter_vibrate', false);
    await box.put('key_counter_first_value', 12);
  });
  const torn = new Uint8Array([...intact, 40, 0, 0, 0, 1, 19]);
  await openBlankPage(page);
  await writeDocument(page, 'key_main_counter.nbox', torn);

  await page.goto('/');
  await expectAppRunning(page);
  await openBlankPage(page);
  expect(await readDocument(page, 'key_main_counter.nbox')).toEqual(Array.from(intact));
});

test('a box that cannot be decoded says so in words, logs why, and its file is left as it was', async ({
  page,
}) => {
  const bad = await nodeBoxBytes('key_main_app_settings', async (store) => {
    await (await store.openBox('key_main_app_settings')).put('key_app_theme_mode_index', 1);
  });
  // The frame's type byte changed to 13, with its checksum made right again: intact, but undecodable.
  bad[4 + 2 + 'key_app_theme_mode_index'.length] = 13;
  new DataView(bad.buffer).setUint32(bad.length - 4, crc32(bad, 0, bad.length - 4), true);

  await openBlankPage(page);
  await writeDocument(page, 'key_main_app_settings.nbox', bad);
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(notRead);
  // The store's own text is for the log, never the screen.
  await expect(alert).not.toContainText('typeId');
  await expect
    .poll(() => errors.some((line) => line.includes('Cannot read, unknown typeId: 13.')))
    .toBe(true);

  await openBlankPage(page);
  expect(await readDocument(page, 'key_main_app_settings.nbox')).toEqual(Array.from(bad));
});

test('a setting stored with the wrong type reads as its default, is named on screen, and stays as stored', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // key_wake_lock is a boolean; an integer in its place once left a blank page.
  const wrong = await nodeBoxBytes('key_main_app_settings', async (store) => {
    const box = await store.openBox('key_main_app_settings');
    await box.put('key_wake_lock', 1);
    await box.put('key_app_theme_mode_index', 1);
  });
  await openBlankPage(page);
  await writeDocument(page, 'key_main_app_settings.nbox', wrong);

  await page.goto('/');
  await expectAppRunning(page);
  await expect(page.locator('.app-title')).toBeVisible();
  // Named as the settings screen labels it, never by its stored key.
  await expect(page.getByRole('status').locator('span')).toHaveText(
    `A stored setting could not be read, so its default is used: ${lookupAppLocalizations('en').alwaysOnDisplay}`,
  );
  // The readable setting beside it still applies: theme mode 1 is dark.
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  expect(errors).toEqual([]);

  await openBlankPage(page);
  expect(await readDocument(page, 'key_main_app_settings.nbox')).toEqual(Array.from(wrong));
});

test.describe('the OPFS adapter', () => {
  let server: BenchPageServer;
  test.beforeAll(async () => {
    server = await serveBenchPage();
  });
  test.afterAll(async () => {
    await server.close();
  });

  test('writes box files byte-identical to the Node file system for the same puts', async ({ page }) => {
    const steps = standardPutSequence();
    const boxName = 'key_byte_check';

    const directory = mkdtempSync(join(tmpdir(), 'nurvale-bytes-'));
    try {
      const store = await SettingsStore.init(directory, undefined, { log: () => undefined });
      const box = await store.openBox(boxName);
      await applyPutSequence(box, steps);
      // The sequence rewrites one key often enough to compact the box once, on both sides.
      expect(box.deadEntries).toBeLessThan(60);
      await store.close();
      const nodeBytes = Array.from(readFileSync(join(directory, `${boxName}.nbox`)));

      await page.goto(server.url);
      await expect(page).toHaveTitle('ready');
      const browserBytes = await page.evaluate(
        ({ name, sequence }) =>
          (
            window as unknown as { settingsStoreBench: SettingsStoreBenchApi }
          ).settingsStoreBench.writeSequence(name, sequence),
        { name: boxName, sequence: steps },
      );
      expect(browserBytes.length).toBeGreaterThan(0);
      expect(browserBytes).toEqual(nodeBytes);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
