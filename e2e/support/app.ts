import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PHONE } from './service';

/** The first-start consent: agree and go on to the home frame. */
export async function agreeToTerms(page: Page): Promise<void> {
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('terms-dialog')).toBeHidden();
}

/** Opens the app fresh and agrees to the terms. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToTerms(page);
  await expect(page.getByTestId('launch-page')).toBeVisible();
}

/** On the login screen: the demo parent signs in with the password. */
export async function logInAsDemoParent(page: Page): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-region').click();
  await page.getByTestId('login-region-option-+86').click();
  await page.getByTestId('login-switch-type').click();
  await page.getByTestId('login-phone').fill(DEMO_PHONE.replace('+86', ''));
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** From the home frame: the me tab's login card, then the demo parent's password sign-in. */
export async function signInFromMeTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await logInAsDemoParent(page);
}

/** Opens the app, agrees, and signs the demo parent in; the me tab shows the children. */
export async function openSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await signInFromMeTab(page);
  await expect(page.getByTestId('me-child-1')).toBeVisible();
}

/** From the home frame: the launch tab's assessment, started for the first child past its terms. */
export async function startQuestionnaire(page: Page, assessmentId: string): Promise<void> {
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId(`assessment-title-button-${assessmentId}`).click();
  await page.getByTestId('assessment-detail-start').click();
  await page.getByTestId('child-selection-go').click();
  await page.getByTestId('term-of-assessment-ok').click();
}

/** Settings → language → Chinese; ends back on the me tab, in Chinese. */
export async function switchToChinese(page: Page): Promise<void> {
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-change-language').click();
  await page.getByTestId('language-zh').click();
  await page.getByTestId('language-save').click();
  await expect(page.getByTestId('setting-page').getByText('设置')).toBeVisible();
  await page.getByTestId('setting-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-tab-me')).toContainText('我的');
}

/** The developer menu: a long press on the settings screen's back arrow. */
export async function openDeveloperMenu(page: Page): Promise<void> {
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  const back = page.getByTestId('setting-page').getByTestId('app-bar-back');
  await back.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByTestId('test-page')).toBeVisible();
}

/** Turns one column of a wheel sheet to a value: a tap on its row. */
export async function turnWheel(page: Page, testID: string, value: string | number): Promise<void> {
  await page.getByTestId(`${testID}-${Number(value)}`).click();
}

/**
 * The questionnaires the stand-in hands out, with every question of `names` made required: the
 * error states of each kind of question, which the seeded questionnaires leave optional.
 */
export async function requireQuestions(page: Page, names: readonly string[]): Promise<void> {
  await page.route('**/api/zelkon/assessment/questionnaire?*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    const holder = (body.result ?? body) as { questionnaire?: { jsonString?: string } };
    const q = holder.questionnaire;
    if (q?.jsonString) {
      const survey = JSON.parse(q.jsonString) as { pages: { elements?: Record<string, unknown>[] }[] };
      for (const p of survey.pages)
        for (const e of p.elements ?? []) if (names.includes(String(e.name))) e.isRequired = true;
      q.jsonString = JSON.stringify(survey);
    }
    await route.fulfill({ response, json: body });
  });
}
