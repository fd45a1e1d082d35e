import { expect, test, type Page } from './support/test';
import { agreeToTerms, openSignedIn, turnWheel } from './support/app';
import { shotPath } from './support/folders';
import { callApi, DEMO_PASSWORD, resetService, signInThroughApi } from './support/service';

const OTHER_PHONE = '+8613900000000';

/** A second tab of the same browser, opened on the app as it is stored. */
async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('launch-page').or(other.getByTestId('terms-dialog'))).toBeVisible();
  if (await other.getByTestId('terms-dialog').isVisible()) await agreeToTerms(other);
  await other.getByTestId('home-tab-me').click();
  return other;
}

async function signOutThroughSettings(page: Page): Promise<void> {
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('user-card-login')).toBeVisible();
}

async function signInAsOtherParent(page: Page): Promise<void> {
  await page.getByTestId('user-card-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-region').click();
  await page.getByTestId('login-region-option-+86').click();
  await page.getByTestId('login-switch-type').click();
  await page.getByTestId('login-phone').fill(OTHER_PHONE.replace('+86', ''));
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** From the me tab: a child with a name, a birthday, a gender, the mother as its guardian and a colour. */
async function addChild(page: Page, name: string): Promise<void> {
  await page.getByTestId('me-child-header').click();
  await expect(page.getByTestId('add-subject-page')).toBeVisible();
  await page.getByTestId('add-subject-name').fill(name);
  await page.getByTestId('add-subject-birthday').click();
  await turnWheel(page, 'date-year', 2020);
  await turnWheel(page, 'date-month', 3);
  await turnWheel(page, 'date-day', 7);
  await page.getByTestId('wheel-yes').click();
  await page.getByTestId('add-subject-gender').click();
  await page.getByTestId('add-subject-gender-option-Male').click();
  await page.getByTestId('add-subject-relation').click();
  await page.getByTestId('add-subject-relation-option-Mother').click();
  await page.getByTestId('color-0xff6cc1e9').click();
  await page.getByTestId('add-subject-save').click();
  await expect(page.getByTestId('add-subject-page')).toHaveCount(0);
}

async function childNames(phone: string): Promise<string[]> {
  const { headerToken } = await signInThroughApi(phone);
  const list = await callApi<{ name: string }[]>('GET', '/guardian/subjects', { token: headerToken });
  return list.map((c) => c.name);
}

// The tabs' news has no dates in it; it is tried in the families' zone and at UTC all the same.
for (const timezoneId of ['UTC', 'Asia/Shanghai']) {
  test.describe(`two tabs, ${timezoneId}`, () => {
    test.use({ timezoneId });

    test.beforeEach(async () => {
      await resetService();
    });

    test('a sign-out in one tab signs the other out at once, without a dialog', async ({ page }) => {
      await openSignedIn(page);
      const other = await secondTab(page);
      await expect(other.getByTestId('user-card-name')).toHaveText('Demo Parent');
      await expect(other.getByTestId('me-child-1')).toBeVisible();
      // A page open over the home frame there, and a dialog over it.
      await other.getByTestId('me-settings').click();
      await expect(other.getByTestId('setting-page')).toBeVisible();
      await other.getByTestId('setting-logout').click();
      await expect(other.getByTestId('logout-dialog')).toBeVisible();

      await signOutThroughSettings(page);
      // The other tab is back on the home frame, its dialog gone, and shows nobody, without a
      // reload; a tap there sends nothing for the old parent.
      await expect(other.getByTestId('logout-dialog')).toHaveCount(0);
      await expect(other.getByTestId('setting-page')).toHaveCount(0);
      await expect(other.getByTestId('user-card-login')).toBeVisible();
      await expect(other.getByTestId('me-child-1')).toHaveCount(0);
      await other.getByTestId('home-tab-home').click();
      await other.getByTestId('home-tab-me').click();
      await expect(other.getByTestId('user-card-login')).toBeVisible();
      await expect(other.getByTestId('error-dialog')).toHaveCount(0);
      await other.screenshot({
        path: shotPath(`tabs-signed-out-elsewhere-${timezoneId.replace('/', '-')}.png`),
      });
    });

    test("a sign-in as the other parent in one tab is followed by the other; its next write is that parent's", async ({
      page,
    }) => {
      await openSignedIn(page);
      const other = await secondTab(page);
      await expect(other.getByTestId('user-card-name')).toHaveText('Demo Parent');

      await signOutThroughSettings(page);
      await signInAsOtherParent(page);
      await expect(page.getByTestId('user-card-name')).toHaveText('Other Parent');
      // The other tab follows without a reload: the second parent, none of the first one's children.
      await expect(other.getByTestId('user-card-name')).toHaveText('Other Parent');
      await other.screenshot({ path: shotPath(`tabs-other-parent-${timezoneId.replace('/', '-')}.png`) });
      const before = await childNames('+8613800000000');

      await addChild(other, 'FromTabB');
      expect(await childNames(OTHER_PHONE)).toContain('FromTabB');
      expect(await childNames('+8613800000000')).toEqual(before);
      await expect(other.getByTestId('error-dialog')).toHaveCount(0);
    });
  });
}
