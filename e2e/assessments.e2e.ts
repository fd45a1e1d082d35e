/*
 * Walks one survey from the launch tab through its questionnaire in the browser. The English test
 * answers three pages, reloads the app halfway, checks that the answers came back, submits and
 * reads the report; the Chinese test gives fewer answers and stops at the submit button. Both
 * enter through openQuestionnaire, and the small helpers for times and text fields do the typing.
 * The service is reset before each test, and pictures are taken on the way.
 */
import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

import { openSignedIn, switchToChinese, turnWheel } from './support/app';
import { resetService } from './support/service';

const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
/**
 * fullPage takes the whole scrollable page, so the parts of a long form below the visible area are
 * in the picture too.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: shotPath(`assessments-${name}.png`), fullPage: true });

/** From the launch tab through the detail page, the child sheet and the terms into the questionnaire. */
async function openQuestionnaire(page: Page, startLabel: string | RegExp, shots?: string) {
  // The start label is checked before it is clicked, which lets a caller insist on a resumed run.
  // Without shots no pictures are taken, so reopening after the reload does not overwrite the
  // first ones.
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId(`assessment-title-button-${SURVEY}`).click();
  await expect(page.getByTestId('assessment-detail-start')).toHaveText(startLabel);
  if (shots) await shot(page, `detail-${shots}`);
  await page.getByTestId('assessment-detail-start').click();
  await expect(page.getByTestId('child-selection')).toBeVisible();
  // No child is picked here; the sheet's own preselected child is used.
  await page.getByTestId('child-selection-go').click();
  await expect(page.getByTestId('term-of-assessment-page')).toBeVisible();
  if (shots) await shot(page, `terms-${shots}`);
  await page.getByTestId('term-of-assessment-ok').click();
  await expect(page.getByTestId('survey-questionnaire')).toBeVisible();
}

/**
 * Hour and minute are given without padding: '7' and '5' show as 07:05 in the field. The choice is
 * confirmed with wheel-yes; the Chinese test shows the other way out, closing the wheel.
 */
async function pickTime(page: Page, field: string, hour: string, minute: string) {
  await page.getByTestId(field).click();
  await turnWheel(page, 'time-wheel-hour', hour);
  await turnWheel(page, 'time-wheel-minute', minute);
  await page.getByTestId('wheel-yes').click();
}

/**
 * fill enters the text but leaves the focus in the field, so blur is added to end the edit as a
 * user moving on would.
 */
async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
  await page.getByTestId(testID).blur();
}

test.beforeEach(async () => {
  await resetService();
});

test('a parent answers every element type, reloads, finds the answers, submits and reads the report', async ({
  page,
}) => {
  await openSignedIn(page);
  // The demo family may already have an unfinished run of it.
  await openQuestionnaire(page, /^(Start|Continue Unfinished Assessment)$/, 'en');

  // The first page: choices, a number, a dropdown, a boolean, times, boxes and an expression.
  await expect(page.getByTestId('survey-page-about')).toBeVisible();
  await page.getByTestId('survey-choice-relation-0').click();
  await fill(page, 'survey-input-age', '5');
  await page.getByTestId('survey-dropdown-school').selectOption({ label: 'Kindergarten' });
  // Two clicks, so the answer is also changed after it was first given.
  await page.getByTestId('survey-element-siblings').click();
  await page.getByTestId('survey-element-siblings').click();
  await pickTime(page, 'survey-time-wakeTime', '7', '5');
  await expect(page.getByTestId('survey-time-wakeTime')).toHaveText('07:05');
  // Enabled only when someone else fills in the form.
  await expect(page.getByTestId('survey-input-contactEmail')).not.toBeEditable();
  await fill(page, 'survey-item-home-city', 'Shanghai');
  await fill(page, 'survey-item-home-district', 'Xuhui');
  await pickTime(page, 'survey-item-home-homeBy', '16', '30');
  // Nothing is typed into this field; the form has to work it out from other answers. Only its
  // being filled is checked, not the value.
  await expect(page.getByTestId('survey-expression-ageMonths')).not.toHaveValue('');
  await shot(page, 'page-about-en');
  await page.getByTestId('survey-next').click();

  // The second page: a matrix, ticks, a rating with its chain of conditions, a panel enabled by the ticks.
  await expect(page.getByTestId('survey-page-attention')).toBeVisible();
  // Locked while nothing is ticked. The opposite is checked further down, once the activities are
  // ticked and the rating questions answered.
  await expect(page.getByTestId('survey-input-screenHours')).not.toBeEditable();
  await page.getByTestId('survey-choice-activities-0').click();
  await page.getByTestId('survey-choice-activities-2').click();
  await page.getByTestId('survey-rate-calm-0').click();
  await page.getByTestId('survey-choice-calmHelp-1').click();
  await fill(page, 'survey-input-calmTried', 'Quiet music');
  await expect(page.getByTestId('survey-input-screenHours')).toBeEditable();
  await fill(page, 'survey-input-screenHours', '2');
  await page.getByTestId('survey-element-screenBeforeBed').click();

  // Leaving in the middle: the app is reloaded.
  await page.reload();
  // No sign-in follows the reload, so the session has to survive it along with the answers.
  await expect(page.getByTestId('home-tab-home')).toBeVisible();
  // A string label must match the whole text, so a plain 'Start' would fail here: the unfinished
  // run has to be found again.
  await openQuestionnaire(page, 'Continue Unfinished Assessment');
  // Typed as 5, the number comes back as 5.0, and the 2 on the next page as 2.0. Times return in
  // the form they were shown.
  await expect(page.getByTestId('survey-input-age')).toHaveValue('5.0');
  await expect(page.getByTestId('survey-time-wakeTime')).toHaveText('07:05');
  await expect(page.getByTestId('survey-item-home-homeBy')).toHaveText('16:30');
  await page.getByTestId('survey-next').click();
  await expect(page.getByTestId('survey-input-calmTried')).toHaveValue('Quiet music');
  await expect(page.getByTestId('survey-input-screenHours')).toHaveValue('2.0');
  // Clicks column 1 in rows 0 to 2. count() does not wait, and a row that is not there gives 0 and
  // is skipped.
  for (let row = 0; row < 3; row++) {
    const cell = page.getByTestId(`survey-matrix-focus-${row}-1`);
    if ((await cell.count()) > 0) await cell.click();
  }
  await shot(page, 'page-attention-en');
  await page.getByTestId('survey-next').click();

  // The third page: a panel and a dynamic panel.
  await expect(page.getByTestId('survey-page-family')).toBeVisible();
  await fill(page, 'survey-input-siblingCount', '1');
  await page.getByTestId('survey-choice-birthOrder-0').click();
  // Adds an entry to the dynamic panel first; the name and age fields below belong to it.
  await page.getByTestId('survey-panel-add-siblingDetails').click();
  await fill(page, 'survey-input-siblingName', 'Leo');
  await fill(page, 'survey-input-siblingAge', '3');
  await shot(page, 'page-family-en');
  await page.getByTestId('survey-submit').click();

  // The report gets more time than an ordinary check, up to 20 seconds. It is shown in an iframe,
  // which page locators do not look into, hence the frameLocator below.
  await expect(page.getByTestId('survey-report')).toBeVisible({ timeout: 20_000 });
  await expect(page.frameLocator('iframe').getByTestId('report-child')).toHaveText('Mia', {
    timeout: 15_000,
  });
  await shot(page, 'report-en');
});

test('every element type in Chinese', async ({ page }) => {
  await openSignedIn(page);
  await switchToChinese(page);
  // The pattern accepts any label with text in it, so this test runs the same for a new and for an
  // unfinished assessment.
  await openQuestionnaire(page, /.+/, 'zh');
  // Two pages are counted before any answer is given, yet the family page reached below is a
  // third, so the total is checked here, ahead of the answers.
  await expect(page.getByTestId('survey-page-line')).toHaveText('第 1 页, 共 2 页');
  await page.getByTestId('survey-choice-relation-0').click();
  await fill(page, 'survey-input-age', '4');
  await page.getByTestId('survey-element-siblings').click();
  await page.getByTestId('survey-element-siblings').click();
  await page.getByTestId('survey-time-wakeTime').click();
  await shot(page, 'time-picker-zh');
  // Closed without choosing, so the time stays unanswered, and the next page still has to open.
  await page.getByTestId('wheel-close').click();
  await shot(page, 'page-about-zh');
  await page.getByTestId('survey-next').click();
  await expect(page.getByTestId('survey-page-attention')).toBeVisible();
  await shot(page, 'page-attention-zh');
  await page.getByTestId('survey-next').click();
  await page.getByTestId('survey-panel-add-siblingDetails').click();
  await shot(page, 'page-family-zh');
  await expect(page.getByTestId('survey-submit')).toHaveText('提交');
});
