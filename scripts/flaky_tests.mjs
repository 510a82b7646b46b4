// The browser tests that passed only on a retry, read from Playwright's JSON report: they count as
// passed, but a test that needs a second go is a fault waiting, so the summary names them.

/**
 * "file › describe › title" of every test whose outcome was flaky (failed first, passed on a retry),
 * in the report's order.
 * @param {any} report Playwright's JSON report
 * @returns {string[]}
 */
export function flakyTests(report) {
  const names = [];
  const walk = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path;
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        if (test.status === 'flaky') {
          const project = test.projectName ? ` [${test.projectName}]` : '';
          names.push([...here, entry.title].join(' › ') + project);
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return names;
}
