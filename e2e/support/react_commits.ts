import type { Page } from '@playwright/test';

/**
 * Counts React's commits from the page's start, through the hook React's developer tools use: a test
 * can then see that something changed on the screen without any component rendering.
 */
export async function countReactCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { reactCommits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
    w.reactCommits = 0;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: () => void w.reactCommits++,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
}

/** React's commits so far (see `countReactCommits`). */
export const reactCommits = (page: Page) =>
  page.evaluate(() => (window as unknown as { reactCommits: number }).reactCommits);
