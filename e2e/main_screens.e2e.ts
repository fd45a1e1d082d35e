/*
 * Drives the app's main screens in a real browser against a test service: the terms, the tabs,
 * settings, the language switch, the signed-in screens and failed loads. Each test opens the app
 * at its root and, apart from the test of refusing, goes on to the tabs only by way of the terms,
 * because consent lives in the browser and a new test has none yet. Tests that need an account
 * sign in from the me tab, and later steps build on the tab and child that earlier ones left
 * selected. Pictures are written along the way but compared with nothing, so the assertions alone
 * decide the result.
 */
import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

import { agreeToTerms, signInFromMeTab } from './support/app';
import { resetService, serviceUrl } from './support/service';

// The service keeps its state between tests, so it is put back before each one; otherwise one
// test's changes would reach the next.
test.beforeEach(async () => {
  await resetService();
});

test('first start shows the terms; refusing loops back; agreeing leads to the home frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.screenshot({ path: shotPath('main-terms.png') });
  await page.getByTestId('terms-disagree').click();
  // Refusing does not close the app: it leads to a tips dialog, whose button returns to the terms,
  // so agreeing is still possible afterwards.
  await expect(page.getByTestId('tips-dialog')).toBeVisible();
  await page.getByTestId('tips-next').click();
  await agreeToTerms(page);
  await expect(page.getByTestId('launch-page')).toBeVisible();
  // The stand-in publishes a newer version, but a web build is always the newest: no offer.
  await page.waitForTimeout(2000);
  // A count of 0 passes at once when the dialog is absent, so only the pause before it gives a
  // late dialog the time to appear and fail the test.
  await expect(page.getByTestId('version-dialog')).toHaveCount(0);
  await page.screenshot({ path: shotPath('main-launch-en.png') });
  // The introduction video plays from the configured service.
  await page.getByTestId('video-poster').click();
  await expect(page.getByTestId('video-card')).toBeVisible();
  const video = page.getByTestId('video-card').locator('video');
  await expect(video).toHaveAttribute('src', `${serviceUrl()}/media/introduction.mp4`);
  // The src alone does not prove that anything arrived. A readyState of 0 means the browser has
  // nothing of the video, 1 or more that at least its metadata is loaded; it is polled because
  // loading goes on in the background.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(page.getByTestId('video-card-error')).toHaveCount(0);
  await page.screenshot({ path: shotPath('main-introduction-video.png') });
  await page.getByTestId('video-card-close').click();
  await expect(page.getByTestId('video-card')).toHaveCount(0);
  // consent is kept: a reload shows no dialog
  await page.reload();
  // Waits for the drawn page first: straight after a reload the dialog would be missing in any
  // case, and the next check would prove nothing.
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
});

test('the terms link opens the terms page and comes back to the dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('terms-link').click();
  await expect(page.getByTestId('license-page')).toBeVisible();
  await expect(page.getByText('Zelkon Kids Terms of Service and Privacy Policy')).toBeVisible();
  await page.screenshot({ path: shotPath('main-license.png') });
  await page.getByTestId('app-bar-back').click();
  await agreeToTerms(page);
});

test('tabs switch; the me tab shows its signed-out form; settings and about open', async ({ page }) => {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('user-card-login')).toHaveText('Log In');
  // The scan button belongs to the signed-in form of this tab; the signed-in test expects it to be
  // visible.
  await expect(page.getByTestId('me-scan')).toHaveCount(0);
  await page.screenshot({ path: shotPath('main-me-en.png') });
  await page.getByTestId('home-tab-exercise').click();
  // toHaveCount also counts hidden elements, so this demands that the me tab's page has left the
  // document, not just that it is covered.
  await expect(page.getByTestId('me-page')).toHaveCount(0);
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('launch-page')).toBeVisible();

  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('setting-logout')).toHaveCount(0);
  // The unit must be plain bytes with two decimals: "Clear Cache 0.00 B" matches, while "Clear
  // Cache 12.50 KB" does not, since B has to follow the space directly.
  await expect(page.getByTestId('setting-clear-cache')).toContainText(/Clear Cache \d+\.\d\d B/);
  await page.screenshot({ path: shotPath('main-settings-en.png') });
  await page.getByTestId('setting-about').click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await expect(page.getByTestId('about-version')).toContainText('Version ');
  await expect(page.getByTestId('about-version-row')).toContainText('This is the latest version');
  await page.screenshot({ path: shotPath('main-about-en.png') });

  // The browser's back goes back one page at a time and stays in the app.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  // A new browser page starts at about:blank, before the app's own entries in the history; going
  // back once too often would land there.
  expect(page.url()).not.toContain('about:blank');
  // Settings opens again after the browser's back, and a reload starts at the home frame.
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
});

test('changing the language re-renders the app in Chinese and back', async ({ page }) => {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await expect(page.getByTestId('change-language-page')).toBeVisible();
  // The steps find elements by test id, not by their text, so the same ones work in either
  // language; only the assertions name translated words.
  await page.getByTestId('language-zh').click();
  await page.screenshot({ path: shotPath('main-change-language.png') });
  await page.getByTestId('language-save').click();
  // settings closes with "language" and the me tab opens it again, now in Chinese
  await expect(page.getByTestId('setting-page').getByText('设置')).toBeVisible();
  await page.screenshot({ path: shotPath('main-settings-zh.png') });
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('我的');
  await expect(page.getByTestId('user-card-login')).toHaveText('登录');
  await page.screenshot({ path: shotPath('main-me-zh.png') });
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('home-tab-home')).toContainText('首页');
  await page.screenshot({ path: shotPath('main-launch-zh.png') });

  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-save').click();
  await expect(page.getByTestId('setting-page').getByText('Settings')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('Me');
});

/**
 * Takes four pictures of the signed-in tabs. The language only goes into the file names ('zh'
 * gives main-launch-signed-in-zh.png), so the caller must have switched the app already. Mia must
 * be the current child on entry, and the me tab is left open at the end, which the caller relies
 * on to reach settings.
 */
async function shootTabs(page: Page, lang: 'en' | 'zh') {
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('child-name')).toHaveText('Mia');
  await page.screenshot({ path: shotPath(`main-launch-signed-in-${lang}.png`) });
  // A screenshot covers only the visible part of the page, so the lower half of the launch tab has
  // to be scrolled into view.
  await page.getByTestId('video-poster').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath(`main-launch-bottom-${lang}.png`) });
  await page.getByTestId('home-tab-exercise').click();
  await expect(page.getByTestId('launch-page')).toHaveCount(0);
  await page.screenshot({ path: shotPath(`main-exercise-signed-in-${lang}.png`) });
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('me-child-1')).toBeVisible();
  await page.screenshot({ path: shotPath(`main-me-signed-in-${lang}.png`) });
}

test('signed in, the me tab shows the user card and children and the launch tab the child bar', async ({
  page,
}) => {
  await page.goto('/');
  await agreeToTerms(page);
  await signInFromMeTab(page);
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('user-card-name')).toHaveText('Demo Parent');
  await expect(page.getByTestId('user-card-phone')).toContainText('13800000000');
  await expect(page.getByTestId('me-child-0')).toContainText('Mia');
  await expect(page.getByTestId('me-child-1')).toContainText('Leo');
  await expect(page.getByTestId('me-scan')).toBeVisible();

  // A pull does nothing in the browser: the button in its place refreshes, and the result goes again.
  await page.getByTestId('me-refresh').click();
  // The status is checked in order through its stages: refreshing, complete, then gone with the
  // button back. The picture must come before the last stage.
  await expect(page.getByTestId('me-refresh-status')).toHaveText('Refreshing');
  await expect(page.getByTestId('me-refresh-status')).toHaveText('Refresh complete');
  await page.screenshot({ path: shotPath('main-me-refreshed.png') });
  await expect(page.getByTestId('me-refresh-status')).toHaveCount(0);
  await expect(page.getByTestId('me-refresh')).toBeVisible();
  await expect(page.getByTestId('me-child-1')).toContainText('Leo');

  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('child-tabs')).toBeVisible();
  await expect(page.getByTestId('child-card')).toBeVisible();
  await expect(page.getByTestId('child-name')).toHaveText('Mia');
  await expect(page.getByTestId('assessment-block')).toBeVisible();
  await expect(page.getByTestId('course-block')).toBeVisible();
  await expect(page.getByTestId('add-child-bar')).toHaveCount(0);
  // the second avatar makes Leo the current child
  await page.getByTestId('child-tab-1').click();
  await expect(page.getByTestId('child-name')).toHaveText('Leo');
  // Goes back to Mia, because shootTabs expects her name on the launch tab.
  await page.getByTestId('child-tab-0').click();
  await expect(page.getByTestId('child-name')).toHaveText('Mia');

  await shootTabs(page, 'en');
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await page.getByTestId('language-zh').click();
  await page.getByTestId('language-save').click();
  await expect(page.getByTestId('setting-page').getByText('设置')).toBeVisible();
  await expect(page.getByTestId('setting-logout')).toBeVisible();
  await page.screenshot({ path: shotPath('main-settings-signed-in-zh.png') });
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('我的');
  await shootTabs(page, 'zh');
});

test('load failures are shown and keep the user signed in', async ({ page, consoleWatch }) => {
  // The browser logs an error for each failure this test causes. Each pattern ties the kind of
  // failure to its path, so a 500 from another path does not match.
  consoleWatch.allowError(/status of 500 .*\/account\/accountInfo/);
  consoleWatch.allowError(/ERR_CONNECTION_REFUSED .*\/assessment\/recommend/);
  await page.goto('/');
  await agreeToTerms(page);
  await signInFromMeTab(page);
  // The children must have loaded before the failure is set up: the checks below show that data
  // already on screen survives a failed reload.
  await expect(page.getByTestId('me-child-1')).toBeVisible();

  // a server error on the profile is shown; only 401/403 would sign out
  await page.route(/\/api\/zelkon\/account\/accountInfo/, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 'Busy', message: 'The service is busy' } }),
    }),
  );
  // Leaving the me tab and opening it again makes it ask for the profile once more, this time
  // getting the 500.
  await page.getByTestId('home-tab-exercise').click();
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByText(/The service is busy/)).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the opacity is what tells that the
  // snackbar has fully faded in before the picture.
  await expect(page.getByTestId('snackbar')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('user-card-name')).toHaveText('Demo Parent');
  await expect(page.getByTestId('me-child-1')).toBeVisible();
  await page.screenshot({ path: shotPath('main-me-server-error.png') });
  await page.unroute(/\/api\/zelkon\/account\/accountInfo/);

  // no answer for the recommended assessments: the launch tab says so and keeps its content
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('child-name')).toHaveText('Mia');
  // Unlike the 500 above, an aborted request has no body to take a message from, so the text shown
  // is the app's own.
  await page.route(/\/api\/zelkon\/assessment\/recommend/, (route) => route.abort('connectionrefused'));
  // Choosing the other child asks for that child's recommendations, which now fail; the choice
  // itself must still take effect.
  await page.getByTestId('child-tab-1').click();
  await expect(page.getByText('Network unavailable')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('child-name')).toHaveText('Leo');
  await expect(page.getByTestId('course-block')).toBeVisible();
  // nothing came for Leo: the assessment block keeps no empty room for rows
  await expect(page.getByTestId('assessment-more')).toBeVisible();
  await expect(page.getByTestId('assessment-block-reserved')).toHaveCount(0);
  await page.screenshot({ path: shotPath('main-launch-offline.png') });
});

test.describe('on a Chinese device', () => {
  // Sets the language the browser reports, which the app follows when no choice has been saved.
  test.use({ locale: 'zh-CN' });

  test('a first start draws the terms in Chinese with only the Chinese texts loaded; the English ones follow', async ({
    page,
  }) => {
    const texts: string[] = [];
    // Listens before the page is opened, or the first request for texts would be missed.
    page.on('request', (request) => {
      // Takes the language from the file name: a path ending in /messages_zh-abc.js gives "zh".
      // Other scripts do not match and are passed over.
      const table = /\/messages_(en|zh)-[^/]*\.js$/.exec(request.url());
      if (table) texts.push(table[1]);
    });
    await page.goto('/');
    await expect(page.getByTestId('terms-agree')).toHaveText('同意');
    expect(texts[0]).toBe('zh');
    // Fetched once the app is idle, so that a switch to English finds them at hand.
    await expect.poll(() => texts).toEqual(['zh', 'en']);
    await agreeToTerms(page);
    // Checked after the English texts have arrived, so it also shows that loading them does not
    // change the language on screen.
    await expect(page.getByTestId('home-tab-me')).toContainText('我的');
  });
});
