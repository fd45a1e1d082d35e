import { expect, test, type Page } from '@playwright/test';

import { resetService } from './support/service';

async function agreeToTerms(page: Page) {
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('terms-dialog')).toBeHidden();
  // The stand-in publishes a newer version: the update offer follows the consent once per run.
  await expect(page.getByTestId('version-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-version.png' });
  await page.getByTestId('version-not-yet').click();
  await expect(page.getByTestId('version-dialog')).toBeHidden();
}

test.beforeEach(async () => {
  await resetService();
});

test('first start shows the terms; refusing loops back; agreeing leads to the home frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-terms.png' });
  await page.getByTestId('terms-disagree').click();
  await expect(page.getByTestId('tips-dialog')).toBeVisible();
  await page.getByTestId('tips-next').click();
  await agreeToTerms(page);
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-launch-en.png' });
  // consent is kept: a reload shows no dialog
  await page.reload();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
});

test('the terms link opens the terms page and comes back to the dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('terms-link').click();
  await expect(page.getByTestId('license-page')).toBeVisible();
  await expect(page.getByText('Zelkon Kids Terms of Service and Privacy Policy')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-license.png' });
  await page.getByTestId('app-bar-back').click();
  await agreeToTerms(page);
});

test('tabs switch; the me tab shows its signed-out form; settings and about open', async ({ page }) => {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('user-card-login')).toHaveText('Log In');
  await expect(page.getByTestId('me-scan')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/main-me-en.png' });
  await page.getByTestId('home-tab-exercise').click();
  await expect(page.getByTestId('me-page')).toHaveCount(0);
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('launch-page')).toBeVisible();

  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('setting-logout')).toHaveCount(0);
  await expect(page.getByTestId('setting-clear-cache')).toContainText(/Clear Cache \d+\.\d\d B/);
  await page.screenshot({ path: 'test-results/main-settings-en.png' });
  await page.getByTestId('setting-about').click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await expect(page.getByTestId('about-version')).toContainText('Version ');
  await page.screenshot({ path: 'test-results/main-about-en.png' });
});

test('changing the language re-renders the app in Chinese and back', async ({ page }) => {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await expect(page.getByTestId('change-language-page')).toBeVisible();
  await page.getByTestId('language-zh').click();
  await page.getByTestId('language-save').click();
  // settings closes with "language" and the me tab opens it again, now in Chinese
  await expect(page.getByTestId('setting-page').getByText('设置')).toBeVisible();
  await page.screenshot({ path: 'test-results/main-settings-zh.png' });
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('我的');
  await expect(page.getByTestId('user-card-login')).toHaveText('登录');
  await page.screenshot({ path: 'test-results/main-me-zh.png' });
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('home-tab-home')).toContainText('首页');
  await page.screenshot({ path: 'test-results/main-launch-zh.png' });

  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-save').click();
  await expect(page.getByTestId('setting-page').getByText('Settings')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('Me');
});
