// Writes src/platform/umm_al_qura_months.ts, the Umm al-Qura month table the app's Hijri calendar reads,
// from @tabby_ai/hijri-converter. The app ships the months' lengths, a digit each, rather than the
// library's table of day numbers and its code: the same dates in a small part of the bytes.
// Run: node scripts/build_umm_al_qura_table.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

const FIRST_YEAR = 1343;
const LAST_YEAR = 1500;
/** The table's last civil day, the last of 1500 AH. */
const LAST_DAY = { year: 2077, month: 11, day: 16 };

const dayNumber = ({ year, month, day }) => Date.UTC(year, month - 1, day) / 86_400_000;

/** The module's text; the same bytes on every run. */
export function ummAlQuraMonthsModule() {
  const starts = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (let month = 1; month <= 12; month++)
      starts.push(dayNumber(hijriToGregorian({ year, month, day: 1 })));
  }
  const last = gregorianToHijri(LAST_DAY);
  if (last.year !== LAST_YEAR || last.month !== 12)
    throw new Error(`the table ends on ${JSON.stringify(last)}`);
  starts.push(dayNumber(LAST_DAY) + 1);
  const years = [];
  for (let year = 0; year <= LAST_YEAR - FIRST_YEAR; year++) {
    let digits = '';
    for (let month = 0; month < 12; month++) {
      const length = starts[year * 12 + month + 1] - starts[year * 12 + month];
      if (length < 28 || length > 31) throw new Error(`${FIRST_YEAR + year}/${month + 1} has ${length} days`);
      digits += String(length - 28);
    }
    years.push(digits);
  }
  const rows = [];
  for (let i = 0; i < years.length; i += 6) rows.push(`  '${years.slice(i, i + 6).join(' ')}',`);
  return `// Built by scripts/build_umm_al_qura_table.mjs from @tabby_ai/hijri-converter (MIT); do not edit.

/** The table's first Hijri year. */
export const FIRST_YEAR = ${FIRST_YEAR};

/** The civil day 1 Muharram ${FIRST_YEAR} falls on, in days since 1 January 1970. */
export const FIRST_DAY = ${starts[0]};

/**
 * The months' lengths from 1 Muharram ${FIRST_YEAR} to the end of Dhu al-Hijjah ${LAST_YEAR}, one digit a
 * month: its days less 28. A space after each year, six years a row.
 */
export const MONTH_LENGTHS = [
${rows.join('\n')}
].join(' ');
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(new URL('../src/platform/umm_al_qura_months.ts', import.meta.url), ummAlQuraMonthsModule());
}
