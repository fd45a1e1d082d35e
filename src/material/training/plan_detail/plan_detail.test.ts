/*
 * Opens the plan detail page over fake services, dispatches actions and checks the state, the
 * requests, the messages and the pushed routes. A test queues its answers in open, which also
 * starts the page's first record load, and then uses flushPromises to let the async work run
 * before it asserts. A deferred promise in the queue holds an answer back, so the state during a
 * load can be seen. The fakes sit in module variables set by open, so helpers such as skips work
 * only after it.
 */
import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_assessment_dto_paged_result_dto';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  errorAnswer,
  fakeRepository,
  fakeScreenServices,
  flushPromises,
  noNetwork,
  openPage,
  type FakeScreens,
} from '@/testing/page_harness';

import { PlanDetailPageActionCreator as A } from './action';
import { assessmentErrorText, recordErrorText } from './effect';
import { buildReducer, PlanDetailPage } from './page';
import { planDetailUpdateRules, PlanDetailPageState, PlanDetailShowTab } from './state';
import { deferred } from '@/testing/deferred';

/**
 * Stays null in the reducer tests, which never call open; hence the optional call in the clean-up.
 */
let f: FakeScreens | null = null;
let training: ReturnType<typeof fakeRepository<TrainingPlanRepository>>;
afterEach(() => {
  f?.restore();
  f = null;
});

/**
 * The total of 99 is larger than any list built here, so a test that reaches the end of the list
 * shows that an empty page ends it, not the total.
 */
const records = (...ids: string[]) =>
  PlanFeedbackDtoPagedResultDto.fromJson({ totalCount: 99, items: ids.map((id) => ({ id })) });
const assessments = (...ids: string[]) =>
  ZelkonUserAssessmentDtoPagedResultDto.fromJson({
    totalCount: ids.length,
    items: ids.map((id) => ({ id })),
  });

type Answer<T> = T | Error | Promise<T>;

/** Each call takes the next answer; an Error is thrown. */
function answers<T>(list: Answer<T>[], fallback: T) {
  // Answers are shifted off the array across calls, and once it is empty each call gets the
  // fallback. A promise in the list is returned from the async function and so awaited, which
  // leaves the call pending until the test resolves it.
  return async () => {
    const next = list.length > 0 ? list.shift() : fallback;
    if (next instanceof Error) throw next;
    return next as T | Promise<T>;
  };
}

/**
 * Opening the page already requests records, so the first entry of recordAnswers serves that load
 * and later entries serve load-mores or repeats.
 */
function open(
  recordAnswers: Answer<PlanFeedbackDtoPagedResultDto>[],
  assessmentAnswers: Answer<ZelkonUserAssessmentDtoPagedResultDto>[] = [],
) {
  training = fakeRepository<TrainingPlanRepository>({ punchHistory: answers(recordAnswers, records()) });
  f = fakeScreenServices({
    language: 'en',
    assessments: { getSubjectAssessment: answers(assessmentAnswers, assessments()) },
    overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
  });
  return openPage(PlanDetailPage.definition, {
    subject: SubjectDto.fromJson({ id: 'c1' }),
    plan: UserTrainingPlanDto.fromJson({ id: 'p1' }),
    isCurrent: true,
  });
}

type Opened = ReturnType<typeof open>;
/**
 * Reads as an empty list while the state holds no feedbackList.
 */
const ids = (o: Opened) => (o.state().feedbackList?.items ?? []).map((r) => r.id);
/**
 * Gives one entry per request, so comparing it checks both how many requests were sent and where
 * each began.
 */
const skips = () => training.punchHistory.mock.calls.map((c) => c[1].skipCount);

// Runs once for each key listed as clearable, so a key added to the rules is tested without a
// change here.
test.each(planDetailUpdateRules.clearable)('a present null clears %s', (key) => {
  const state = Object.assign(new PlanDetailPageState(), { [key]: 'kept' });
  expect(buildReducer()(state, A.update({ [key]: null }))[key]).toBeNull();
});

test('a null never clears the tab; an absent key changes nothing', () => {
  const state = Object.assign(new PlanDetailPageState(), { pageTab: PlanDetailShowTab.ASSESSMENT });
  // The tab is not a clearable key, so its null is ignored, yet the reducer still returns a new
  // state object.
  const next = buildReducer()(state, A.update({ pageTab: null }));
  expect(next.pageTab).toBe(PlanDetailShowTab.ASSESSMENT);
  expect(next).not.toBe(state);
  expect(buildReducer()(state, A.update({})).isCommonLoading).toBe(false);
});

test('opening loads the first records of this child and plan with the whole-tab indicator on', async () => {
  const first = deferred<PlanFeedbackDtoPagedResultDto>();
  const o = open([first.promise]);
  // The request has gone out and its answer is held back, so the indicator must be on at this
  // point.
  await flushPromises();
  expect(training.punchHistory).toHaveBeenCalledWith('c1', { userTrainingPlanId: 'p1', skipCount: 0 });
  expect(o.state().isCommonLoading).toBe(true);
  first.resolve(records('a', 'b'));
  await flushPromises();
  expect([o.state().isCommonLoading, ids(o)]).toEqual([false, ['a', 'b']]);
  // The page opened on the records tab, so assessments are not requested until their tab is
  // chosen.
  expect(f?.assessments.getSubjectAssessment).not.toHaveBeenCalled();
});

test('each load-more skips the records held; an empty answer ends the list', async () => {
  // The answers hold 20 records, then 1, then none. The skip counts follow from what is held at
  // each request: 0, then 20, then 20 + 1 = 21.
  const twenty = Array.from({ length: 20 }, (_, i) => `r${i}`);
  const o = open([records(...twenty), records('x'), records()]);
  await flushPromises();
  o.page.dispatch(A.getTrainingRecord(true));
  await flushPromises();
  expect(ids(o)).toEqual([...twenty, 'x']);
  // A page with a single record does not end the list; it takes the empty answer that follows.
  expect(o.state().feedbackList?.status).toBe('idle');
  o.page.dispatch(A.getTrainingRecord(true));
  await flushPromises();
  expect(skips()).toEqual([0, 20, 21]);
  expect(o.state().feedbackList?.status).toBe('noMoreData');
  expect(o.state().isCommonLoading).toBe(false);
});

test('a record load is not started while one runs', async () => {
  const next = deferred<PlanFeedbackDtoPagedResultDto>();
  const o = open([records('a'), next.promise]);
  await flushPromises();
  // Both are dispatched before any answer arrives: the first sets the controller loading, and the
  // second finds that status and returns.
  o.page.dispatch(A.getTrainingRecord(true));
  o.page.dispatch(A.getTrainingRecord(true));
  await flushPromises();
  next.resolve(records('b'));
  await flushPromises();
  expect(skips()).toEqual([0, 1]);
  expect(ids(o)).toEqual(['a', 'b']);
});

test('switching tabs while the first records load never appends them twice', async () => {
  // Back on the records tab no records are held yet, so the switch asks for the first page again.
  // The load still running turns that request away, and the answer "again" is never used.
  const first = deferred<PlanFeedbackDtoPagedResultDto>();
  const o = open([first.promise, records('again')]);
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.TRAINING));
  await flushPromises();
  first.resolve(records('a', 'b'));
  await flushPromises();
  expect(skips()).toEqual([0]);
  expect(ids(o)).toEqual(['a', 'b']);
});

test('back on the records tab: held records stay, none held loads the first page again', async () => {
  // The empty first answer closes the list, so the return to the tab depends on the controller
  // being reset before the first page is asked for with skip 0 again.
  const o = open([records(), records('a')]);
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  expect(o.state().pageTab).toBe(PlanDetailShowTab.ASSESSMENT);
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.TRAINING));
  await flushPromises();
  expect(skips()).toEqual([0, 0]);
  expect(ids(o)).toEqual(['a']);
  // One record is held now, so coming back sends no request and the skip counts stay at two
  // entries.
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.TRAINING));
  await flushPromises();
  expect(skips()).toEqual([0, 0]);
  // Unlike the records, the assessments are requested at both visits to their tab.
  expect(f?.assessments.getSubjectAssessment).toHaveBeenCalledTimes(2);
  expect(f?.assessments.getSubjectAssessment).toHaveBeenLastCalledWith({
    subjectId: 'c1',
    userTrainingPlanId: 'p1',
  });
});

test('of two assessment loads the newest wins, and the indicator waits for it', async () => {
  // The first request stays open while the second is answered with "new". When "old" arrives last
  // it belongs to a superseded request, so neither the list nor the busy flag changes.
  const old = deferred<ZelkonUserAssessmentDtoPagedResultDto>();
  const o = open([records('a')], [old.promise, assessments('new')]);
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  old.resolve(assessments('old'));
  await flushPromises();
  expect(o.state().assessmentList?.map((a) => a.id)).toEqual(['new']);
  expect(o.state().isCommonLoading).toBe(false);
});

test('the indicator stays while either tab still loads', async () => {
  const first = deferred<PlanFeedbackDtoPagedResultDto>();
  const o = open([first.promise], [assessments('x')]);
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  // The assessments have been answered but the first records have not, so one busy flag is still
  // set.
  expect(o.state().isCommonLoading).toBe(true);
  first.resolve(records('a'));
  await flushPromises();
  expect(o.state().isCommonLoading).toBe(false);
});

const t = AppLocalizations.current;
/**
 * An error that does not come from a failed call gets the app's general failure text, which is
 * expected to contain the error's own message.
 */
const unreadable = new TypeError('bad record');

test.each([
  ['offline', noNetwork(), t.errorConnectionToServer],
  ['refused', errorAnswer(500, 'Busy'), recordErrorText],
  ['signed out', errorAnswer(401, 'Auth'), recordErrorText],
  ['not a failed call', unreadable, 'bad record'],
])('a first record load that fails (%s) says so once and ends the indicator', async (_k, error, text) => {
  // The fake throws an Error found in its answers, so the first load fails as soon as it is made.
  const o = open([error]);
  await flushPromises();
  expect(f?.messages).toHaveLength(1);
  // A containment check, so the message may hold more than the expected text.
  expect(f?.messages[0]).toContain(text);
  expect([o.state().isCommonLoading, ids(o)]).toEqual([false, []]);
});

test.each([
  ['offline', noNetwork(), t.errorConnectionToServer],
  ['refused', errorAnswer(400, 'Bad'), assessmentErrorText],
  ['not a failed call', unreadable, 'bad record'],
])('an assessment load that fails (%s) keeps the list and says so', async (_k, error, text) => {
  // The first visit to the tab loads "kept" and the second one fails, so the test can tell a list
  // that is kept from one that is emptied.
  const o = open([records('a')], [assessments('kept'), error]);
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  o.page.dispatch(A.tabSwitch(PlanDetailShowTab.ASSESSMENT));
  await flushPromises();
  expect(f?.messages).toHaveLength(1);
  expect(f?.messages[0]).toContain(text);
  expect(o.state().assessmentList?.map((a) => a.id)).toEqual(['kept']);
  expect(o.state().isCommonLoading).toBe(false);
});

test('a failed load-more keeps the records, says why in the footer and can be retried', async () => {
  // The answers are a first page, a failure and the page that the retry receives.
  const o = open([records('a'), errorAnswer(500, 'Busy'), records('b')]);
  await flushPromises();
  o.page.dispatch(A.getTrainingRecord(true));
  await flushPromises();
  expect(o.state().feedbackList?.status).toBe('failed');
  expect(o.state().recordError).toBe(recordErrorText);
  expect(ids(o)).toEqual(['a']);
  o.page.dispatch(A.getTrainingRecord(true));
  await flushPromises();
  // The failed load added nothing, so the retry skips 1 again.
  expect(skips()).toEqual([0, 1, 1]);
  // The error is null because a load-more clears it before it sends its request.
  expect([ids(o), o.state().recordError]).toEqual([['a', 'b'], null]);
});

/**
 * The id contains a space so that the report address can show it is encoded: "ua 7" must appear as
 * ua%207.
 */
const assessment = (status: string) =>
  ZelkonUserAssessmentDto.fromJson({ id: 'ua 7', status, assessment: { title: 'Attention' } });

test('a reported assessment opens its report once, however often it is tapped', async () => {
  const o = open([records()]);
  // Replaces the fake's push with one that stays pending until leave is called, as if the report
  // page were still open.
  let leave: () => void = () => {};
  o.navigator.pushNamed = (async (name: string, args?: unknown) => {
    o.navigator.pushed.push({ name, args });
    await new Promise<void>((r) => (leave = r));
    return undefined;
  }) as typeof o.navigator.pushNamed;
  o.page.dispatch(A.openReport(assessment('ReportedReady')));
  // Arrives while the first report is still open, so the opening flag turns it away and one push
  // is recorded.
  o.page.dispatch(A.openReport(assessment('ReportedReady')));
  await flushPromises();
  expect(o.navigator.pushed).toEqual([
    {
      name: '/webview_page',
      args: { webViewTitle: 'Attention', url: '/m/zelkonReport?to=ua%207', host: 'http://127.0.0.1:4010' },
    },
  ]);
  // Ending the push clears the opening flag, so the next tap opens the report again and the total
  // becomes two.
  leave();
  await flushPromises();
  o.page.dispatch(A.openReport(assessment('ReportedReady')));
  await flushPromises();
  expect(o.navigator.pushed).toHaveLength(2);
});

// These statuses stop before the navigator is reached.
test.each(['None', 'Started', 'Finished'])('a %s assessment opens nothing', async (status) => {
  const o = open([records()]);
  o.page.dispatch(A.openReport(assessment(status)));
  await flushPromises();
  expect(o.navigator.pushed).toEqual([]);
});

test('nothing arrives once the page has closed', async () => {
  const first = deferred<PlanFeedbackDtoPagedResultDto>();
  const o = open([first.promise]);
  await flushPromises();
  // Closed while the request is still out: the late records must not enter the state, and no
  // message may be shown for a page that is gone.
  o.page.close();
  first.resolve(records('late'));
  await flushPromises();
  expect(ids(o)).toEqual([]);
  expect(f?.messages).toEqual([]);
});
