/*
 * Walks through the child pages in two long browser journeys: one adds a child, edits it, starts
 * an assessment for it and follows the results, the other looks through a child who already has a
 * history, in English and then in Chinese. Each test is one chain, so a step relies on the page,
 * language and records left by the steps before it. The service is reset before each test, which
 * lets the steps use fixed positions such as me-child-2. Further survey runs are made by calling
 * the service directly, and the diary and history then have to show them.
 */
import { expect, test } from './support/test';
import { shotPath } from './support/folders';

import { openSignedIn, switchToChinese, turnWheel } from './support/app';
import { callApi, resetService, signInThroughApi } from './support/service';

/**
 * Has to be the id of the assessment listed as 'Attention and daily life', because the first test
 * looks for the runs made with it in the group of that name.
 */
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';
// The first test leaves a child and several runs in the service; kept for a later test, they could
// shift the child positions and the counts it expects.
test.beforeEach(async () => {
  await resetService();
});

/** Takes the survey for the child through the service, as the questionnaire would: finished runs, then one left open. */
async function takeSurvey(childId: string, finished: number) {
  // This sign-in is separate from the page's own, and its one token serves all the calls below.
  const token = (await signInThroughApi()).headerToken;
  const body = { subjectId: childId, assessmentId: SURVEY };
  // The calls go strictly in turn, since the save that completes a run needs the answerToken its
  // start returned. With finished = 4 this makes 4 starts and 4 saves; with 0 the loop is skipped
  // and just the open run below is made.
  for (let i = 0; i < finished; i++) {
    const run = await callApi<{ answerToken: string }>('POST', '/assessment/start', { token, body });
    await callApi('PUT', '/assessment/questionnaire', {
      token,
      body: { answerContent: '{}', token: run.answerToken, isComplete: true },
    });
  }
  // No completing save follows, so this run can still be continued. It comes last so that the
  // history has it in row 0, where the test looks for record-continue-0.
  await callApi('POST', '/assessment/start', { token, body });
}

test('a child is added, edited, shown, assessed and followed in the diary and the history', async ({
  page,
  consoleWatch,
}) => {
  // the stand-in refuses the first save below
  consoleWatch.allowError(/status of 400 .*\/guardian\/registOrUpdateSubject/);
  await openSignedIn(page);

  // Add a child: an untouched form says what is missing.
  await page.getByTestId('me-child-header').click();
  await expect(page.getByTestId('add-subject-page')).toBeVisible();
  await page.getByTestId('add-subject-save').click();
  await expect(page.getByTestId('add-subject-name-error')).toHaveText('Cannot be empty');
  await expect(page.getByTestId('add-subject-birthday-error')).toHaveText('Please enter a valid birthday');
  await page.screenshot({ path: shotPath(`children-add-errors-en.png`) });
  await page.getByTestId('add-subject-name').fill('Noah');
  await page.getByTestId('add-subject-birthday').click();
  await turnWheel(page, 'date-year', 2020);
  await turnWheel(page, 'date-month', 3);
  await turnWheel(page, 'date-day', 7);
  await page.screenshot({ path: shotPath(`children-birthday-wheel-en.png`) });
  await page.getByTestId('wheel-yes').click();
  // Month and day are shown without a leading zero: 2020, 3 and 7 give '2020-3-7', not
  // '2020-03-07'.
  await expect(page.getByTestId('add-subject-birthday-text')).toHaveText('2020-3-7');
  await page.getByTestId('add-subject-gender').click();
  await page.getByTestId('add-subject-gender-option-Male').click();
  await page.getByTestId('add-subject-relation').click();
  await page.getByTestId('add-subject-relation-option-Legal_Guardian').click();
  await page.getByTestId('color-0xff6cc1e9').click();
  await page.screenshot({ path: shotPath(`children-add-filled-en.png`) });
  // The stand-in knows no "Legal Guardian" role: its refusal is shown in its own words, the form kept.
  await page.getByTestId('add-subject-save').click();
  await expect(page.getByTestId('snackbar')).toContainText('guardian role');
  await page.screenshot({ path: shotPath(`children-add-refused-en.png`) });
  // Only the relation is changed before the second save, so what was filled in above has to
  // survive the refusal.
  await expect(page.getByTestId('add-subject-name')).toHaveValue('Noah');
  await page.getByTestId('add-subject-relation').click();
  await page.getByTestId('add-subject-relation-option-Mother').click();
  await page.getByTestId('add-subject-save').click();
  // The page leaving the document is the sign that the save went through; after the refusal it was
  // still there.
  await expect(page.getByTestId('add-subject-page')).toHaveCount(0);
  // Leo stands at me-child-1, as the second test shows, so the added child takes the next place.
  await expect(page.getByTestId('me-child-2')).toContainText('Noah');

  // The diary of the new child; its card opens the child information and the edit page.
  await page.getByTestId('me-child-2').click();
  await expect(page.getByTestId('growth-diary-page')).toBeVisible();
  await expect(page.getByTestId('diary-child-card')).toContainText('Noah');
  // No tab has been tapped yet: training is what the diary opens on.
  await expect(page.getByTestId('training-content')).toBeVisible();
  await page.screenshot({ path: shotPath(`children-diary-training-en.png`) });
  await page.getByTestId('diary-child-card').click();
  await expect(page.getByTestId('subject-info-page')).toBeVisible();
  await page.getByTestId('subject-info-edit').click();
  await expect(page.getByTestId('edit-subject-name')).toHaveValue('Noah');
  // fill replaces the whole text, so the field holds exactly 'Noah B' and not the old name with an
  // addition.
  await page.getByTestId('edit-subject-name').fill('Noah B');
  await page.getByTestId('color-0xff9167ee').click();
  await page.screenshot({ path: shotPath(`children-edit-en.png`) });
  await page.getByTestId('edit-subject-save').click();
  await expect(page.getByTestId('edit-subject-page')).toHaveCount(0);
  // The search stays inside the information page because pages below it can remain in the
  // document, and a second child-name there would make the locator ambiguous.
  await expect(page.getByTestId('subject-info-page').getByTestId('child-name')).toHaveText('Noah B');
  await page.screenshot({ path: shotPath(`children-info-en.png`) });
  // Left by the browser's back after the edit: the diary reads its child again.
  await page.goBack();
  await expect(page.getByTestId('diary-child-card')).toContainText('Noah B');

  // The assessment list opens from the empty assessment tab; a row opens the assessment's detail.
  await page.getByTestId('diary-tabs-ASSESSMENT').click();
  // This state can be seen only here, before the child has a run.
  await expect(page.getByTestId('assessment-empty')).toBeVisible();
  await page.screenshot({ path: shotPath(`children-diary-no-assessment-en.png`) });
  await page.getByTestId('diary-other-assessment').click();
  await expect(page.getByTestId('assessment-list-page')).toBeVisible();
  await expect(page.getByTestId('assessment-row-0')).toContainText('Attention and daily life');
  await expect(page.getByTestId('assessment-row-2').getByTestId('price-text')).toHaveText('RMB19.90');
  await page.screenshot({ path: shotPath(`children-assessment-list-en.png`) });
  // Started for the new child: its detail page, the child sheet, the terms, then the questionnaire.
  await page.getByTestId('assessment-row-0').click();
  await expect(page.getByTestId('assessment-detail-start')).toBeVisible();
  await page.getByTestId('assessment-detail-start').click();
  await expect(page.getByTestId('child-selection')).toBeVisible();
  await page.getByTestId('child-selection').getByTestId('child-tile-tap-2').click();
  // Confirms that tile 2 of the sheet is the same child as me-child-2 before anything is started
  // for it.
  await expect(page.getByTestId('selected-child-name')).toHaveText('Noah B');
  await page.getByTestId('child-selection-go').click();
  await expect(page.getByTestId('term-of-assessment-page')).toBeVisible();
  await page.getByTestId('term-of-assessment-ok').click();
  await expect(page.getByTestId('survey-questionnaire')).toBeVisible();
  // A reload starts at the home frame; the diary of the new child follows.
  await page.reload();
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-child-2').click();
  await expect(page.getByTestId('diary-child-card')).toContainText('Noah B');

  // Five runs of the survey: the diary shows them, and "All" opens the history.
  const noah = (
    await callApi<{ id: string; name: string }[]>('GET', '/guardian/subjects', {
      token: (await signInThroughApi()).headerToken,
    })
  ).find((c) => c.name === 'Noah B');
  // The service gave the child its id, so it is looked up by the edited name. Had the edit not
  // reached the service, find would return undefined and the test would stop here with a
  // TypeError.
  await takeSurvey(noah!.id, 4);
  await page.getByTestId('diary-tabs-ASSESSMENT').click();
  await expect(page.getByTestId('group-0')).toContainText('Attention and daily life');
  // 4 finished runs and 1 open run make the 5; the questionnaire opened on the page earlier does
  // not raise the total to 6.
  await expect(page.getByTestId('group-0').getByTestId('assessment-total-count')).toContainText(
    'total of 5 times',
  );
  await page.screenshot({ path: shotPath(`children-diary-assessments-en.png`) });
  await page.getByTestId('group-all-0').click();
  await expect(page.getByTestId('assessment-history-page')).toBeVisible();
  // Rows count from 0, so record-4 is the fifth run and its presence means that the list is not
  // cut short.
  await expect(page.getByTestId('assessment-history-page').getByTestId('record-4')).toBeVisible();
  await expect(page.getByTestId('assessment-history-page').getByTestId('record-continue-0')).toBeVisible();
  await page.screenshot({ path: shotPath(`children-history-en.png`) });
});

test('the diary of a child with a history: groups, reports and QIRA requests, in both languages', async ({
  page,
}) => {
  await openSignedIn(page);
  // Both rounds use the same page, and the language is not switched back, so the steps after the
  // loop run in Chinese too.
  for (const lang of ['en', 'zh'] as const) {
    if (lang === 'zh') await switchToChinese(page);
    await page.getByTestId('home-tab-me').click();
    await page.getByTestId('me-child-1').click();
    await expect(page.getByTestId('diary-child-card')).toContainText('Leo');
    await page.getByTestId('diary-tabs-ASSESSMENT').click();
    await expect(page.getByTestId('group-0')).toBeVisible();
    await expect(page.getByTestId('group-all-0')).toBeVisible();
    // Group 1 exists, as its toggle below shows, but must not offer the "All" link that group 0
    // has.
    await expect(page.getByTestId('group-all-1')).toHaveCount(0);
    await page.screenshot({ path: shotPath(`children-leo-assessments-${lang}.png`), fullPage: true });
    await page.getByTestId('group-toggle-1').click();
    // Count 0 asks for more than hidden: the folded group's timeline has to be gone from the
    // document.
    await expect(page.getByTestId('group-1').getByTestId('assessment-timeline')).toHaveCount(0);

    // Wheel events go to whatever lies under the pointer, so it is first moved over the diary.
    // Scrolling then brings up the fixed bar, whose own tabs are used for QIRA.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('diary-fixed-bar')).toBeVisible();
    await page.getByTestId('diary-fixed-tabs-QIRA').click();
    await expect(page.getByTestId('qira-content')).toBeVisible();
    await expect(page.getByTestId('qira-count')).toContainText('8');
    await page.screenshot({ path: shotPath(`children-leo-qira-${lang}.png`) });

    await page.getByTestId('app-bar-back').first().click();
    // Waits for the diary to be gone, or the next round could find the old one and pass its checks
    // on it.
    await expect(page.getByTestId('growth-diary-page')).toHaveCount(0);
  }
  // The history of one assessment, with its report link.
  await page.getByTestId('me-child-1').click();
  await page.getByTestId('diary-tabs-ASSESSMENT').click();
  await page.getByTestId('group-all-0').click();
  await expect(page.getByTestId('assessment-history-page')).toBeVisible();
  const history = page.getByTestId('assessment-history-page');
  await expect(history.getByTestId('record-report-1')).toBeVisible();
  await page.screenshot({ path: shotPath(`children-leo-history-zh.png`) });
  await history.getByTestId('record-report-1').click();
  // Hidden, not count 0, because the history may stay in the document below the page that the
  // report link opens.
  await expect(page.getByTestId('assessment-history-page')).toBeHidden();
  // The first step back leaves the report for the history, the second leaves the history for the
  // diary.
  await page.goBack();
  await page.goBack();

  // The child's information and the add form, in Chinese.
  await page.getByTestId('diary-child-card').click();
  await expect(page.getByTestId('subject-info-page')).toContainText('儿童信息');
  await page.screenshot({ path: shotPath(`children-leo-info-zh.png`) });
  // Again two steps: from the information to the diary, then to the page with the children.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('me-child-header').click();
  await page.getByTestId('add-subject-save').click();
  await expect(page.getByTestId('add-subject-name-error')).toHaveText('不能为空');
  await page.screenshot({ path: shotPath(`children-add-errors-zh.png`) });
});
