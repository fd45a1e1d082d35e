/*
 * Drives the training plan flow through the browser against the seeded service, from choosing a
 * child to the plan's place in the growth diary. The first test is one long story whose later
 * blocks stand on what earlier ones left in the service (a started plan, two punch-ins, an ended
 * plan), so they cannot be reordered freely. The other two check Chinese wording, one on a plan
 * created through the tab and one on plans seeded by a second reset. Locators kept in constants
 * are looked up again at each use, so they stay valid when a page closes and opens again.
 */
import { expect, test, type Page } from './support/test';

import { openSignedIn, switchToChinese } from './support/app';
import { resetService } from './support/service';

/** Screenshots go to this test's own output folder (`--output` moves it). */
const shot = (name: string) => test.info().outputPath(name);

// Plans and punch-ins live in the service, not in the browser context, so a fresh page alone would
// not clear them: the first test leaves Leo with an ended plan.
test.beforeEach(async () => {
  await resetService();
});

async function openTrainingTab(page: Page) {
  await page.getByTestId('home-tab-exercise').click();
  await expect(page.getByTestId('training-plan-page')).toBeVisible();
}

/** "Start Now" on the tab, the terms, then the child sheet, where the child at `childIndex` is chosen. */
async function createPlanFromTab(page: Page, lang: string, childIndex: number) {
  // The helper needs a tab that still shows the advert. Once the active child has a plan the
  // create button is gone, as the first test checks, and the tap below would time out.
  await expect(page.getByTestId('training-advertise')).toBeVisible();
  await page.screenshot({ path: shot(`training-advertise-${lang}.png`) });
  await page.getByTestId('training-create-plan').click();
  const terms = page.getByTestId('training-agreement-page');
  await expect(terms).toBeVisible();
  // Waits for the terms' text to be filled in, so the screenshot does not catch an empty page and
  // the agreement is given to terms that are there.
  await expect(terms.getByTestId('training-terms')).not.toBeEmpty();
  await page.screenshot({ path: shot(`training-terms-${lang}.png`) });
  await terms.getByTestId('training-agreement-ok').click();
  const sheet = page.getByTestId('subject-selection-sheet');
  await expect(sheet).toBeVisible();
  // The tile is looked up inside the sheet, so a tile with the same test id elsewhere on the page
  // is not taken. Tapping it only selects; the done button below confirms the choice.
  await sheet.getByTestId(`child-tile-tap-${childIndex}`).first().click();
  await page.screenshot({ path: shot(`training-child-sheet-${lang}.png`) });
  await sheet.getByTestId('training-sheet-done').click();
  // Callers read the tab right after this, so the sheet has to be out of the way. Unlike a count
  // of 0, this also passes if the sheet stays in the DOM but is not visible.
  await expect(sheet).toBeHidden();
}

/**
 * The strip marks the plan's days on the browser's own calendar: today up to its last day can be
 * tapped (the last one a week on), the day before cannot.
 */
async function expectPlanDaysFromToday(page: Page, days: number) {
  // Day keys (yyyymmdd) from the day before today. Today is the strip's own (its header), so a run
  // across midnight agrees with what the strip marks.
  const strip = page.getByTestId('training-calendar');
  // A missing text becomes an empty string, which fails the pattern, so the null check below
  // reports it before the groups are read.
  const today = /^(\d+)-(\d+)-(\d+)$/.exec((await strip.getByTestId('calendar-today').textContent()) ?? '');
  expect(today).not.toBeNull();
  // Index 0 is yesterday and index 1 today, hence one key more than the plan has days. For
  // 2024-03-01 and 7 days, day 0 of March rolls back to 20240229, and the keys run on to 20240307.
  // Noon keeps a clock change from moving a date to its neighbour.
  const keys = Array.from({ length: days + 1 }, (_, i) => {
    const d = new Date(Number(today![1]), Number(today![2]) - 1, Number(today![3]) - 1 + i, 12);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  });
  const cell = (key: number) => strip.getByTestId(`calendar-day-${key}`);
  // Yesterday can lie outside the stretch of days the strip shows, for example when today is the
  // first one drawn, so it is checked only when its cell is there.
  if ((await cell(keys[0]).count()) > 0) await expect(cell(keys[0])).toHaveAttribute('aria-disabled', 'true');
  for (const key of keys.slice(1)) {
    // The count is read at once, without waiting. A missing day means the strip has to move on,
    // and one tap must bring it in, since the next assertion also fails when the cell does not
    // exist.
    if ((await cell(key).count()) === 0) await strip.getByTestId('calendar-forward').click();
    await expect(cell(key)).not.toHaveAttribute('aria-disabled', 'true');
  }
  // The loop may have moved the strip past today. Tapping the header has to bring today's cell
  // back, or the check after it finds nothing and fails.
  await strip.getByTestId('calendar-header').click();
  await expect(cell(keys[1])).not.toHaveAttribute('aria-disabled', 'true');
}

test('a parent creates a plan for a child from the training tab and starts it', async ({ page }) => {
  await openSignedIn(page);
  await openTrainingTab(page);
  // Leo, who has taken the plan's pre-assessment, becomes the active child.
  await createPlanFromTab(page, 'en', 1);

  const overview = page.getByTestId('subject-plan-info');
  await expect(page.getByTestId('child-dropdown-name')).toHaveText('Leo');
  await expect(overview.getByTestId('training-card-0')).toContainText('7-day attention plan');
  await expect(overview.getByTestId('training-card-0')).toContainText('0 / 7');
  await expect(page.getByTestId('training-create-plan')).toHaveCount(0);
  // Only a locator so far: the button is first checked once the material is ready, then again
  // after the terms are ticked.
  const start = overview.getByTestId('training-requirement-action');
  await expect(overview.getByTestId('training-requirement-material')).toContainText('Not ready');
  await page.screenshot({ path: shot('training-requirements-en.png') });

  await overview.getByTestId('training-requirement-material').click();
  const material = page.getByTestId('training-material-page');
  await expect(material).toContainText('Building blocks 10');
  await page.screenshot({ path: shot('training-material-en.png') });
  await material.getByTestId('training-material-ready').click();
  await expect(material).toHaveCount(0);
  // Text matching is case-sensitive here, so "Ready" does not match the earlier "Not ready" and
  // the check really waits for the change.
  await expect(overview.getByTestId('training-requirement-material')).toContainText('Ready');

  // The terms must be ticked on screen before the start.
  await expect(start).toBeDisabled();
  await overview.getByTestId('term-of-service-agree').locator('button, [role="checkbox"]').first().click();
  await expect(start).toBeEnabled();
  await start.click();
  // Starting alone moves the count from 0 to 1, before any punch-in is made: it follows the plan's
  // day, not the work done.
  await expect(overview.getByTestId('training-card-0')).toContainText('1 / 7');
  await expect(overview.getByTestId('subject-active-plan')).toContainText('Exercise content');
  await page.screenshot({ path: shot('training-started-en.png') });
  await expectPlanDaysFromToday(page, 7);

  // Today's training: punch in the block tower with the overall rating, the answers and a comment.
  const blockTower = overview
    .locator('[data-testid^="training-plan-item-"]')
    .filter({ hasText: 'Block tower' })
    .first();
  // Without the exact match "Punch" would also find "Punched", the label this item carries once
  // the form is sent.
  await blockTower.getByText('Punch', { exact: true }).click();
  const punch = page.getByTestId('training-punch-page');
  await expect(punch.getByTestId('punch-form')).toBeVisible();
  const submit = punch.getByTestId('punch-submit');
  await expect(submit).toBeDisabled();
  // The rating rows share one test id, so position tells them apart, and the option is looked up
  // inside its own row.
  await punch.getByTestId('training-rating').nth(0).getByTestId('training-rating-3').click();
  await punch.getByTestId('training-rating').nth(1).getByTestId('training-rating-4').click();
  await punch.getByTestId('training-is-correct-true').click();
  await punch
    .getByTestId('punch-text-3a0f0000-0000-4000-8000-000000001306')
    .fill('The tower reached the table');
  await punch.getByTestId('punch-comment').fill('Calm and happy');
  await page.screenshot({ path: shot('training-punch-en.png') });
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('Submit successfully')).toBeVisible();
  await expect(punch).toHaveCount(0);
  await expect(blockTower).toContainText('Punched');
  await page.screenshot({ path: shot('training-punched-en.png') });

  // The item's program page: the video, the tutorial, and the punch-in just made under "Record".
  await blockTower.getByText('Block tower').first().click();
  const program = page.getByTestId('training-program-simple-page');
  await expect(program).toBeVisible();
  await expect(program.getByTestId('training-program-punch')).toContainText('Continue to punch');
  await page.screenshot({ path: shot('training-program-en.png') });
  // "Continue to punch": a further punch-in of the item the same day is taken and listed too.
  await program.getByTestId('training-program-punch').click();
  await expect(punch.getByTestId('punch-form')).toBeVisible();
  // The true/false answer and the comment are left alone this time. The click on submit waits for
  // an enabled button, so this also shows that the form can be sent without touching them.
  await punch.getByTestId('training-rating').nth(0).getByTestId('training-rating-2').click();
  await punch.getByTestId('training-rating').nth(1).getByTestId('training-rating-3').click();
  await punch.getByTestId('punch-text-3a0f0000-0000-4000-8000-000000001306').fill('Two towers');
  await punch.getByTestId('punch-submit').click();
  await expect(page.getByText('Submit successfully')).toBeVisible();
  await expect(punch).toHaveCount(0);
  await program.getByTestId('training-program-tab-1').click();
  // Two entries show that the second punch-in was added and did not replace the first. The checks
  // below fix the order, newest first.
  await expect(program.getByTestId('plan-feedback')).toHaveCount(2);
  await expect(program.getByTestId('plan-feedback').first()).toContainText('Two towers');
  await expect(program.getByTestId('plan-feedback').nth(1)).toContainText('The tower reached the table');
  await page.screenshot({ path: shot('training-program-record-en.png') });
  await page.goBack();
  await expect(program).toHaveCount(0);

  // End the plan early with a reason; the finish page takes the end page's place.
  await overview.getByTestId('training-card-menu').click();
  await page.getByTestId('training-card-force-end').click();
  const forceEnd = page.getByTestId('force-end-plan-page');
  await expect(forceEnd).toBeVisible();
  await forceEnd.getByText('Too easy').click();
  await page.screenshot({ path: shot('training-force-end-en.png') });
  await forceEnd.getByTestId('force-end-confirm').click();
  const finish = page.getByTestId('training-finish-page');
  await expect(finish).toBeVisible();
  // The end page must be gone, not just covered, so that leaving the finish page does not lead
  // back to a form for a plan already ended.
  await expect(forceEnd).toHaveCount(0);
  await expect(finish.getByTestId('training-post-assessment-0')).toContainText('Not tested');
  await page.screenshot({ path: shot('training-finish-en.png') });
  await finish.getByTestId('training-finish-back').click();
  await page.getByTestId('confirm-dialog-ok').click();
  await expect(finish).toHaveCount(0);
  // The ended plan stays with its post-assessments to do.
  await expect(overview.getByTestId('training-post-assessments')).toBeVisible();
  await expect(overview.getByTestId('training-card-0')).toContainText('7-day attention plan');
  await page.screenshot({ path: shot('training-ended-en.png') });

  // Leo's diary lists the ended plan among the past ones; its detail holds the punch-in.
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-child-1').click();
  await expect(page.getByTestId('diary-child-card')).toContainText('Leo');
  const past = page.getByTestId('subject-plan-past-0');
  await expect(past).toContainText('7-day attention plan');
  await page.screenshot({ path: shot('training-diary-plans-en.png') });
  await past.click();
  const detail = page.getByTestId('plan-detail-page');
  await expect(detail).toContainText('Past plan');
  // Records are newest first here too: record 0 is the second punch-in and record 1 the first,
  // both of the same item on the same day.
  await expect(detail.getByTestId('plan-record-0')).toContainText('Block tower');
  await expect(detail.getByTestId('plan-record-0')).toContainText('Two towers');
  await expect(detail.getByTestId('plan-record-1')).toContainText('The tower reached the table');
  await page.screenshot({ path: shot('training-plan-detail-en.png') });
  await detail.getByTestId('plan-detail-tab-ASSESSMENT').click();
  // Leo's pre-assessment was taken before the plan, so the plan holds none.
  await expect(detail.getByText('No record')).toBeVisible();
  // Two steps back: from the plan's detail to the diary, then from the diary to the home frame,
  // where the tabs can be tapped again.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('home-tab-exercise').click();

  // Mia has no plan: backing out of the terms leaves "Start Now" usable.
  await page.getByTestId('child-dropdown-toggle').click();
  await page.getByTestId('child-dropdown-item-0').click();
  await expect(page.getByTestId('training-create')).toBeVisible();
  await page.screenshot({ path: shot('training-no-plan-en.png') });
  await page.getByTestId('training-create-start').click();
  await expect(page.getByTestId('training-agreement-page')).toBeVisible();
  await page.goBack();
  // Waiting for the terms to be gone matters: otherwise the last check could be met by the page
  // from the first tap, proving nothing about the second.
  await expect(page.getByTestId('training-agreement-page')).toHaveCount(0);
  await page.getByTestId('training-create-start').click();
  await expect(page.getByTestId('training-agreement-page')).toBeVisible();
});

test('the training tab, the terms and the requirements in Chinese', async ({ page }) => {
  await openSignedIn(page);
  await switchToChinese(page);
  await openTrainingTab(page);
  await expect(page.getByTestId('training-create-plan')).toContainText('立即开启');
  // Child 0 is Mia. Unlike Leo she has no pre-assessment yet, so the requirement checked further
  // down is listed for her.
  await createPlanFromTab(page, 'zh', 0);
  const overview = page.getByTestId('subject-plan-info');
  await expect(overview.getByTestId('training-card-0')).toContainText('0 / 7');
  await expect(overview).toContainText('请先完成以下环节，以正式开始训练');
  await expect(overview.getByTestId('training-requirement-pre')).toContainText('训练前测评');
  await page.screenshot({ path: shot('training-requirements-zh.png') });
});

test("a child's plans in the growth diary and a plan's detail, in Chinese", async ({ page }) => {
  // This second reset replaces the plain one made before the test. It comes before the sign-in
  // because a reset also puts the service's tokens back.
  await resetService({ demoChildPlans: true });
  await openSignedIn(page);
  await switchToChinese(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-child-0').click();
  await expect(page.getByTestId('diary-child-card')).toContainText('Mia');
  const plans = page.getByTestId('subject-plans');
  await expect(plans).toContainText('当前训练');
  await expect(plans).toContainText('往期训练');
  await expect(page.getByTestId('subject-plan-current-0')).toContainText('3 / 7');
  await page.screenshot({ path: shot('training-diary-plans-zh.png') });
  await page.getByTestId('subject-plan-current-0').click();
  const detail = page.getByTestId('plan-detail-page');
  await expect(detail).toContainText('当前训练');
  await expect(detail.getByTestId('plan-card-continue')).toContainText('继续训练');
  await expect(detail).toContainText('训练记录');
  await page.screenshot({ path: shot('training-plan-detail-zh.png') });
  await detail.getByTestId('plan-detail-tab-ASSESSMENT').click();
  // Checks the label of the tab itself, not what the tab shows; the screenshot records the
  // content.
  await expect(detail.getByTestId('plan-detail-tab-ASSESSMENT')).toContainText('效果评估');
  await page.screenshot({ path: shot('training-plan-assessments-zh.png') });
});
