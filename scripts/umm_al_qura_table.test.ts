/*
 * Builds the month table module again in memory and compares it, as text, with the shipped source
 * file.
 */
import { readFileSync } from 'node:fs';

import { expect, it } from 'vitest';

import { ummAlQuraMonthsModule } from './build_umm_al_qura_table.mjs';

it('the app ships the month table its script builds from the converter', () => {
  const shipped = readFileSync(new URL('../src/platform/umm_al_qura_months.ts', import.meta.url), 'utf8');
  expect(shipped).toBe(ummAlQuraMonthsModule());
});
