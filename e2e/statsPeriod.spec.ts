import { expect, test } from '@playwright/test';

test('the period field takes every digit typed straight after the tap', async ({ page }) => {
  await page.goto('/stats');
  const field = page.getByLabel('Period length');
  await expect(field).toHaveValue('30');
  await field.click();
  // No pause after the tap: a selection made on focus came after the first key.
  await page.keyboard.type('12', { delay: 100 });
  await expect(field).toHaveValue('12');
  await expect(page.getByText('Workouts · 12 days')).toBeVisible();
  await field.blur();
  await expect(field).toHaveValue('12');
});
