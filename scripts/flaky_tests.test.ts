/*
 * Feeds a small hand-made Playwright report to the flaky-test reader and checks the names it
 * returns. The report nests one suite in another, so both the path building and the order are
 * covered.
 */
import { describe, expect, it } from 'vitest';

import { flakyTests } from './flaky_tests.mjs';

describe('flakyTests', () => {
  it('names the tests that passed only on a retry, with their file and describe blocks', () => {
    const test = (status: string) => ({ projectName: '', status, results: [] });
    const report = {
      suites: [
        {
          title: 'calendar.e2e.ts',
          specs: [
            { title: 'on a Friday', tests: [test('expected')] },
            { title: 'over midnight', tests: [test('flaky')] },
          ],
          suites: [
            {
              title: 'a device in Paris',
              specs: [
                { title: 'the week row', tests: [test('flaky')] },
                { title: 'the dates', tests: [test('unexpected')] },
              ],
            },
          ],
        },
      ],
    };
    expect(flakyTests(report)).toEqual([
      'calendar.e2e.ts › over midnight',
      'calendar.e2e.ts › a device in Paris › the week row',
    ]);
    // A report that could not be read arrives as undefined, and must give an empty list instead of
    // throwing.
    expect(flakyTests(undefined)).toEqual([]);
  });
});
