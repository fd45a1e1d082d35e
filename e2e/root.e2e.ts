/*
 * Loads the start address and waits for the root element to show.
 */
import { expect, test } from '@playwright/test';

test('the root screen renders in a phone-sized browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  await page.screenshot({ path: 'test-results/root.png' });
});
