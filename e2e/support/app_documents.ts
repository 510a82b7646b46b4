import type { Page } from '@playwright/test';

// The app's private files (the origin's storage, folder `documents`), read and written from a page of
// its origin, so a test can hand the app a file as an older build or a torn write would have left it.

export async function readDocument(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('documents');
    const file = await (await directory.getFileHandle(fileName)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, name);
}

export async function writeDocument(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ fileName, content }) => {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle('documents', { create: true });
      const writable = await (await directory.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    { fileName: name, content: Array.from(bytes) },
  );
}
