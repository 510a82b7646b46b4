import { expect, test } from '@playwright/test';

test('the app opens and shows its title', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Nurvale');
  await expect(page.getByText('Nurvale').first()).toBeVisible();
  expect(errors).toEqual([]);
});
