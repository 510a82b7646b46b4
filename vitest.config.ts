import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The calculator works in the device's zone, so its suites run again under zones west and east of UTC,
// with and without daylight saving and with a half-hour offset.
const calculatorZones = ['America/New_York', 'Asia/Kolkata', 'Pacific/Honolulu', 'Europe/Berlin'];
const calculatorTests = ['src/prayer_calc/**/*.test.ts', 'cli/**/*.test.ts'];
// Finding a city in the catalogue does not depend on the device's zone (and reads the whole catalogue).
const zoneFreeTests = ['cli/city_lookup.test.ts'];

export default defineConfig({
  plugins: [react()],
  test: {
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // A few tests are deliberately exhaustive (a year of clock round trips, a lock raced by many
    // processes, the Android resources rebuilt): a second or two alone, several times that on a busy
    // machine. Times are measured by the benchmarks, never by a test's limit.
    testTimeout: 20_000,
    // The CLI's and the catalogue's tests read the city catalogue, which is built, not committed.
    globalSetup: ['scripts/city_catalogue_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          env: { TZ: 'UTC' },
          include: ['src/**/*.test.ts', 'cli/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_support/every_language.ts'],
        },
      },
      ...calculatorZones.map((zone) => ({
        extends: true as const,
        test: {
          name: `tz ${zone}`,
          environment: 'node',
          env: { TZ: zone },
          include: calculatorTests,
          exclude: zoneFreeTests,
          setupFiles: ['src/test_support/every_language.ts'],
        },
      })),
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          env: { TZ: 'UTC' },
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/every_language.ts', 'src/test_support/dom_setup.ts'],
        },
      },
    ],
  },
});
