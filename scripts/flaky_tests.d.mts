/** See flaky_tests.mjs. */
export function flakyTests(report: unknown): string[];
