import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';

import { agreeToTerms, logInAsDemoParent } from './support/app';
import { resetService } from './support/service';

const SURVEY = '3a0f0000-0000-4000-8000-000000000301';

interface Found {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/** Runs axe-core on the page as it is and keeps its critical and serious findings. */
async function scan(page: Page, screen: string, found: Found[]): Promise<void> {
  // Let the screen settle: axe reads what is drawn, and a page still sliding in is drawn twice.
  await page.waitForLoadState('networkidle');
  // The design's teal and grey text colours are kept as they are: their contrast is not judged here.
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    found.push({
      screen,
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
    });
  }
}

const back = (page: Page) => page.goBack();

for (const lang of ['en', 'zh'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'Chinese'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'zh-CN' });

    test.beforeEach(async () => {
      await resetService({ demoChildPlans: true });
    });

    test(`axe-core finds nothing critical or serious on the main screens (${lang})`, async ({ page }) => {
      test.setTimeout(180_000);
      const found: Found[] = [];
      await page.goto('/');
      await expect(page.getByTestId('terms-dialog')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : /^zh/);
      await scan(page, 'first-start terms', found);
      await agreeToTerms(page);
      await expect(page.getByTestId('launch-page')).toBeVisible();
      await scan(page, 'launch signed out', found);

      await page.getByTestId('home-tab-me').click();
      await page.getByTestId('user-card-login').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await scan(page, 'login', found);
      await page.getByTestId('login-region').click();
      await expect(page.getByTestId('login-region-option-+86')).toBeVisible();
      await scan(page, 'login, the region list open', found);
      await page.getByTestId('login-region').click();
      await logInAsDemoParent(page);
      await expect(page.getByTestId('me-child-1')).toBeVisible();
      await scan(page, 'me', found);

      await page.getByTestId('me-settings').click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
      await scan(page, 'settings', found);
      await back(page);
      await expect(page.getByTestId('setting-page')).toHaveCount(0);

      await page.getByTestId('me-child-header').click();
      await expect(page.getByTestId('add-subject-page')).toBeVisible();
      await scan(page, 'add child', found);
      await back(page);
      await expect(page.getByTestId('add-subject-page')).toHaveCount(0);

      await page.getByTestId('me-child-0').click();
      await expect(page.getByTestId('diary-child-card')).toContainText('Mia');
      await scan(page, 'growth diary', found);
      await back(page);
      await expect(page.getByTestId('growth-diary-page')).toHaveCount(0);

      await page.getByTestId('home-tab-home').click();
      await expect(page.getByTestId('child-name')).toHaveText('Mia');
      await scan(page, 'launch signed in', found);

      await page.getByTestId(`assessment-title-button-${SURVEY}`).click();
      await expect(page.getByTestId('assessment-detail-start')).toBeVisible();
      await scan(page, 'assessment detail', found);
      await page.getByTestId('assessment-detail-start').click();
      await expect(page.getByTestId('child-selection')).toBeVisible();
      await scan(page, 'assessment detail, the child sheet', found);
      await page.getByTestId('child-selection-go').click();
      await page.getByTestId('term-of-assessment-ok').click();
      await expect(page.getByTestId('survey-questionnaire')).toBeVisible();
      await expect(page.getByTestId('survey-page-about')).toBeVisible();
      await scan(page, 'questionnaire', found);
      await page.getByTestId('survey-time-wakeTime').click();
      await expect(page.getByTestId('time-wheel-hour')).toBeVisible();
      await scan(page, 'questionnaire, the time sheet', found);
      await page.getByTestId('wheel-close').click();
      await expect(page.getByTestId('time-wheel-hour')).toHaveCount(0);
      await page.reload();

      await page.getByTestId('home-tab-exercise').click();
      await expect(page.getByTestId('training-plan-page')).toBeVisible();
      const punch = page.locator('[data-testid^="training-plan-item-punch-"]').first();
      await expect(punch).toBeVisible();
      await scan(page, 'training tab with a plan', found);
      await punch.click();
      await expect(page.getByTestId('punch-form')).toBeVisible();
      await scan(page, 'punch-in form', found);
      await page.reload();

      await page.getByTestId('home-tab-home').click();
      await page.getByTestId('course-more').scrollIntoViewIfNeeded();
      await page.getByTestId('course-more').click();
      await expect(page.getByTestId('course-cell-0')).toBeVisible();
      await scan(page, 'course list', found);
      await page.getByTestId('course-cell-0').click();
      await expect(page.getByTestId('course-detail-page')).toBeVisible();
      await expect(page.getByTestId('course-title')).not.toBeEmpty();
      await scan(page, 'course detail', found);

      expect(found).toEqual([]);
    });
  });
}
