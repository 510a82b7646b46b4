import { expect, test } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { chooseOwnCity } from './support/own_city';

// Tromsø in June: the midnight sun lasts the whole month, so no day has a sunset of its own.
const en = lookupAppLocalizations('en');
test.use({ locale: 'en-GB', timezoneId: 'Europe/Oslo' });

test('Tromsø in June: the home page and the timetable say there are no times, and offer the rules', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: new Date('2026-06-15T12:00:00+02:00') });
  await page.goto('/');
  await chooseOwnCity(page, 'Norway', 'Tromsø', '69.6496', '18.956');

  const panel = page.getByTestId('prayers-container');
  await expect(panel.getByRole('alert')).toContainText(en.noTimesMidnightSun);
  await expect(panel.getByTestId('polar-day-rule-offer')).toBeVisible();
  await expect(page.locator('[data-prayer]')).toHaveCount(0);

  // The timetable: every day of June marked, the same offer below it.
  await page.getByRole('button', { name: en.prayerCalendar }).click();
  const rows = page.locator('[data-testid="prayer-schedule"] tbody tr');
  await expect(rows).toHaveCount(30);
  await expect(page.locator('tr[data-no-times="midnightSun"]')).toHaveCount(30);
  await expect(rows.nth(14)).toContainText(en.scheduleNoTimes);
  const note = page.getByTestId('schedule-no-times-note');
  await expect(note).toContainText(en.scheduleNoTimesNote);

  // Taking the times of latitude 48.5° fills the month, each day marked as taken by the rule.
  await note.getByRole('button', { name: en.polarDayRuleLatitude48 }).click();
  await expect(page.locator('tr[data-no-times]')).toHaveCount(0);
  await expect(page.locator('tr[data-rule="nearest_latitude_48_5"]')).toHaveCount(30);
  await expect(rows.nth(14).locator('td')).toHaveCount(7);
  await expect(page.getByText(en.scheduleBorrowedNote)).toBeVisible();

  // Home again: the five prayer cards are back, and the parameters screen shows the rule chosen.
  await page.goBack();
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  await expect(panel.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: en.prayerParams }).click();
  await expect(page.getByTestId('polar-day-rule-dropdown')).toContainText(en.polarDayRuleLatitude48);
  await expect(page.locator('body')).not.toContainText(/NaN|infinite/);
  expect(errors).toEqual([]);
});
