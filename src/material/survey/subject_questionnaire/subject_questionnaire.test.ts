/*
 * Runs the questionnaire page from the start call to the submit, with real repositories over a
 * fake client and an in-memory device store. Most steps share one pattern: build an app, make the
 * start call, open the page by hand, answer through its runner and check what the navigator or
 * client recorded. Each test hands its services' restore function to the shared cleanup, which
 * also closes the pages left open.
 */
import type { JsonValue } from '@/client/model/support/json_value';
import { AssessmentRepository } from '@/data/assessment_repository';
import { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import type { ZelkonDatabase } from '@/data/local_database';
import { wireJsonCodec } from '@/data/wire_json_codec';
import { FakeApiClient } from '@/testing/fake_api_client';
import { createDocumentDatabaseFactory, MemoryDocumentBackend } from '@/platform/document_database/fake';
import { fakeNavigator, fakeScreenServices, noNetwork, openPage, settle } from '@/testing/page_harness';
import { surveyEngine } from '@/testing/survey_engine';

import type { SurveyElementSelectData } from '../data/choice_elements';
import { writeJson } from '../data/json';
import { SurveyValueData } from '../data/survey_value_data';
import { kMoveDelayMs, type QuestionnaireRunner } from '../runner/questionnaire_runner';
import { SubjectQuestionnairePage } from './page';
import { AssessmentNotOpenedError, pushSubjectQuestionnairePage } from './push_subject_questionnaire';

/**
 * Each question is required, so a page with an unanswered one counts as incomplete; the restart
 * test depends on that to find its page.
 */
const radio = (name: string) => ({
  type: 'radiogroup',
  name,
  title: name,
  isRequired: true,
  choices: ['No', 'Yes'],
});
/**
 * One required question on each of two pages, so that answering the first has a next page to move
 * to. The survey itself travels as a JSON string inside the definition.
 */
const definition = {
  id: 'q1',
  version: 3,
  name: 'Q',
  jsonString: JSON.stringify({
    pages: [
      { name: 'p1', elements: [radio('a')] },
      { name: 'p2', elements: [radio('b')] },
    ],
  }),
};

// The device store: fresh for each test, kept across the restart inside one.
const device = () =>
  createDocumentDatabaseFactory<JsonValue>(async () => new MemoryDocumentBackend(), wireJsonCodec);
let factory = device();
/**
 * Reads the factory variable at call time, so repositories get the store of the running test even
 * though the variable is reassigned before each one.
 */
const database = (): Promise<ZelkonDatabase> => factory.open('db/shared/zelkon.db');
beforeEach(() => {
  factory = device();
});

/** A fresh app over the same device store: new repositories, nothing in memory. */
function app() {
  // The canned answers cover the whole round: the start gives the token, the GET gives the
  // definition without any saved answer, and the PUT gives the id that the report is opened with.
  const client = new FakeApiClient();
  client.answer('POST /api/zelkon/assessment/start', { answerToken: 'tok', assessmentType: 'Questionnaire' });
  client.answer('GET /api/zelkon/assessment/questionnaire', { questionnaire: definition, answer: null });
  client.answer('PUT /api/zelkon/assessment/questionnaire', { userAssessmentId: 'ua-1' });
  const assessments = new AssessmentRepository(() => client, database);
  const results = new AssessmentResultsRepository(assessments, database, () => client, surveyEngine);
  const services = fakeScreenServices({
    overrides: { assessments: () => assessments, assessmentResults: () => results },
  });
  return { client, results, services };
}

/**
 * The route arguments that the start call is expected to push. The other tests open the page with
 * them directly, because the fake navigator only records a push.
 */
const args = {
  title: 'Survey',
  subjectId: 's1',
  questionnaireId: 'q1',
  questionnaireVersion: 3,
  token: 'tok',
};

/** Pages a test left open: closed after it, so no save of theirs runs once the test is over. */
const openPages: { close(): void }[] = [];

/**
 * Settles before reading the state, because the runner is null in the start state and is set only
 * after the page has opened.
 */
async function openRunner(navigator = fakeNavigator()) {
  const opened = openPage(SubjectQuestionnairePage.definition, args, navigator);
  openPages.push(opened.page);
  await settle();
  return { ...opened, runner: opened.state().runner as QuestionnaireRunner };
}

/**
 * Works on the shown page only: a name from another page finds no element, and setting its value
 * throws. The runner is told of the change afterwards, as it would be by an edit on screen.
 */
function answer(runner: QuestionnaireRunner, name: string) {
  const page = runner.shownPage!;
  const e = page.elements!.find((x) => x.name === name) as SurveyElementSelectData;
  e.value = new SurveyValueData({ value: '1', text: 'Yes' });
  runner.onPageDataChanged(page);
}

/** Answers both pages, waiting for the move between them. */
async function answerBoth(runner: QuestionnaireRunner) {
  answer(runner, 'a');
  // The runner moves on after its own delay, so the wait is that delay plus 50 ms. Without it,
  // page one would still be shown and "b" would not be found.
  await new Promise((r) => setTimeout(r, kMoveDelayMs + 50));
  answer(runner, 'b');
}

/**
 * Starts as a function that does nothing, so the cleanup can run even if a test fails before
 * setting it.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  // The splice empties the list while handing out its pages, so the next cleanup does not meet
  // them again. Pages close before the services are restored, so closing still finds the fakes in
  // place.
  for (const page of openPages.splice(0)) page.close();
  restore();
});

test('the start opens the questionnaire with the definition and the answer token', async () => {
  const { services } = app();
  restore = services.restore;
  const navigator = fakeNavigator();
  // Plays the part of a questionnaire that closed itself with true.
  navigator.answers.set('/SubjectQuestionnairePage', true);
  const result = await pushSubjectQuestionnairePage(navigator, {
    subjectId: 's1',
    assessmentId: 'a1',
    assessmentTitle: 'Survey',
    pushReplace: true,
    showReport: false,
  });
  expect(result).toBe(true);
  // Both the id and the version come from the definition the service answered, not from the
  // caller, who passes only the assessment's id.
  expect(navigator.replaced[0]).toMatchObject({
    name: '/SubjectQuestionnairePage',
    args: { ...args, showReport: false },
  });
});

test.each([['OneByOneQuestionnaire', ['/SingleSurveyPage']]])(
  'a start of the kind %s completes with nothing',
  async (kind, opened) => {
    const { client, services } = app();
    restore = services.restore;
    // Takes the place of the answer that app() set for the same call.
    client.answer('POST /api/zelkon/assessment/start', { answerToken: 'tok', assessmentType: kind });
    const navigator = fakeNavigator();
    const result = await pushSubjectQuestionnairePage(navigator, {
      subjectId: 's',
      assessmentId: 'a',
      assessmentTitle: 't',
    });
    // The navigator's result is dropped for this kind, so the caller gets undefined whatever the
    // screen closed with.
    expect(result).toBeUndefined();
    expect(navigator.pushed.map((p) => p.name)).toEqual(opened);
  },
);

// Neither an unfamiliar kind nor a missing one equals a kind that has a screen, so both end in the
// same error before anything is pushed.
test.each([['Unknown'], [null]])('a start of the kind %p opens nothing and fails', async (kind) => {
  const { client, services } = app();
  restore = services.restore;
  client.answer('POST /api/zelkon/assessment/start', { answerToken: 'tok', assessmentType: kind });
  const navigator = fakeNavigator();
  const started = pushSubjectQuestionnairePage(navigator, {
    subjectId: 's',
    assessmentId: 'a',
    assessmentTitle: 't',
  });
  await expect(started).rejects.toBeInstanceOf(AssessmentNotOpenedError);
  expect(navigator.pushed).toEqual([]);
});

test('answers survive a restart: the page opens on the first incomplete page with them', async () => {
  // The restart is played by two apps over one device store. The second client still answers the
  // questionnaire without an answer, so the value of "a" can only come from the store.
  const first = app();
  restore = first.services.restore;
  await pushSubjectQuestionnairePage(fakeNavigator(), {
    subjectId: 's1',
    assessmentId: 'a',
    assessmentTitle: 'Survey',
  });
  const { runner } = await openRunner();
  expect(runner.pageIndex).toBe(0);
  answer(runner, 'a');
  // Gives the save time to reach the store before the services are taken away.
  await settle();
  // The app is closed without leaving the page.
  first.services.restore();

  const second = app();
  restore = second.services.restore;
  const again = await openRunner();
  // Page 0 has its required answer and page 1 does not, so the index is 1.
  expect(again.runner.pageIndex).toBe(1);
  expect(writeJson(again.runner.questionnaire!.getAnswer())).toBe('{"a":{"value":"1","text":"Yes"}}');
  again.page.close();
});

test('a submit opens the report with the id the upload answered', async () => {
  const { client, services } = app();
  restore = services.restore;
  await pushSubjectQuestionnairePage(fakeNavigator(), {
    subjectId: 's1',
    assessmentId: 'a',
    assessmentTitle: 'Survey',
  });
  const { runner, navigator } = await openRunner();
  await answerBoth(runner);
  // Called directly on the runner, in place of a press on the button.
  await runner.submit();
  expect(navigator.snacks).toContain('Sending answers');
  // The upload must carry the token from the start call and mark the run as complete.
  const put = client.sent.find((s) => s.method === 'PUT')!;
  expect(JSON.parse(put.body)).toMatchObject({ token: 'tok', isComplete: true, questionnaireVersion: 3 });
  // The whole list is compared, so a second replacement would fail the test too.
  expect(navigator.replaced).toEqual([
    { name: '/SurveyReportPage', args: { userAssessmentId: 'ua-1', title: 'Survey' }, result: undefined },
  ]);
});

test('a submit without a network shows "Send Report" and lets the parent try again', async () => {
  const { results, services } = app();
  restore = services.restore;
  await pushSubjectQuestionnairePage(fakeNavigator(), {
    subjectId: 's1',
    assessmentId: 'a',
    assessmentTitle: 'Survey',
  });
  const navigator = fakeNavigator();
  const dialogs: string[] = [];
  // Runs the dialog's builder at once with a close function that does nothing, and keeps the
  // result as JSON, so its text can be searched without rendering.
  navigator.showDialog = jest.fn(async (build) => {
    dialogs.push(JSON.stringify(build(() => undefined)));
    return undefined;
  }) as never;
  const { runner } = await openRunner(navigator);
  await answerBoth(runner);
  // Spies on the same repository object that the services hand out. Only the first call fails; a
  // later one would reach the fake client.
  jest.spyOn(results, 'updateQuestionnaire').mockRejectedValueOnce(noNetwork());
  await runner.submit();
  expect(dialogs.join()).toContain('Network unavailable');
  // With submitting back to false the button can be used again, and no report has replaced the
  // page.
  expect([runner.submitting, navigator.replaced.length]).toEqual([false, 0]);
});
