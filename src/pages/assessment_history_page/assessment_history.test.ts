/*
 * Checks how the assessment history page loads its records and follows them to a report or
 * questionnaire, running the real page definition against fake services. Tests that open the page
 * install their answers first, because opening it already starts a load, and then wait with
 * `settle` before looking at state, service calls or pushed routes. `services` is shared by the
 * whole file so that `afterEach` can restore the fakes even when a test fails halfway.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { ZelkonUserAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_assessment_dto_paged_result_dto';
import { ZelkonUserGroupByAssessmentDto } from '@/client/model/zelkon_user_group_by_assessment_dto';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { errorAnswer, fakeScreenServices, openPage, settle, type FakeScreens } from '@/testing/page_harness';

import { AssessmentHistoryPageActionCreator as A } from './action';
import { AssessmentHistoryPage } from './page';
import { assessmentHistoryUpdateRules, AssessmentHistoryPageState } from './state';

let services: FakeScreens | null = null;
afterEach(() => services?.restore());

const mia = SubjectDto.fromJson({ id: 'c1', name: 'Mia' });
const group = ZelkonUserGroupByAssessmentDto.fromJson({
  assessment: { id: 'a1', title: 'Sleep check' },
  count: 5,
});
const record = (id: string, status: string) =>
  ZelkonUserAssessmentDto.fromJson({
    id,
    assessmentId: 'a1',
    status,
    assessment: { id: 'a1', title: 'Sleep check' },
  });
/**
 * Wraps records as a service answer by way of their JSON form; with no arguments it is an empty
 * page whose `totalCount` is 0.
 */
const records = (...list: ZelkonUserAssessmentDto[]) =>
  ZelkonUserAssessmentDtoPagedResultDto.fromJson({
    totalCount: list.length,
    items: list.map((r) => r.toJson()),
  });

function open(args = { userGroupByAssessment: group, currentSubject: mia }) {
  return openPage(AssessmentHistoryPage.definition, args);
}

// Runs once for each key in the rules, so a key added there is covered without a new test.
test.each(assessmentHistoryUpdateRules.replaceOnlyWhenSet)('a null never clears %s', (key) => {
  const state = Object.assign(new AssessmentHistoryPageState(), { [key]: 'kept' });
  expect(AssessmentHistoryPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBe('kept');
});

test('the records of the child it was opened for, whatever child the app turns to', async () => {
  services = fakeScreenServices({
    assessments: { getSubjectAssessment: async () => records(record('r1', 'Finished')) },
  });
  const { state } = open();
  // Turns the app to another child before the load has been waited for; both the request and the
  // page's state must stay with Mia.
  GlobalStore.store.dispatch(
    GlobalActionCreator.update({ currentSubject: SubjectDto.fromJson({ id: 'other' }) }),
  );
  await settle();
  expect(services.assessments.getSubjectAssessment).toHaveBeenCalledWith({
    subjectId: 'c1',
    assessmentId: 'a1',
  });
  expect(state().currentSubject).toBe(mia);
  expect([state().pageStatus, state().assessmentList.map((r) => r.id)]).toEqual(['success', ['r1']]);
});

// In the first case one record loads and the retry fails. In the second there is no child id, so
// the load gives up before calling the service and the list is still empty.
test.each([
  ['the service fails', { userGroupByAssessment: group, currentSubject: mia }],
  ['no child was given', { userGroupByAssessment: group, currentSubject: undefined }],
])('a failed load (%s) only marks the page failed and keeps the list', async (_case, args) => {
  // The fake reads this at call time, which lets the load at opening succeed and the retry fail.
  let fail = false;
  services = fakeScreenServices({
    assessments: {
      getSubjectAssessment: async () => {
        if (fail) throw errorAnswer(500, 'Busy', 'Try later');
        return records(record('r1', 'Finished'));
      },
    },
  });
  const { page, state } = open(args as Parameters<typeof open>[0]);
  await settle();
  if (args.currentSubject) {
    expect(state().assessmentList.map((r) => r.id)).toEqual(['r1']);
    fail = true;
    page.dispatch(A.tryAgain());
    await settle();
  }
  expect(state().pageStatus).toBe('fail');
  expect(state().assessmentList.map((r) => r.id)).toEqual(args.currentSubject ? ['r1'] : []);
  // The user gets no message either; `pageStatus` is the one sign of the failure.
  expect(services.messages).toEqual([]);
});

test('a ready report opens in the web page with its id encoded', async () => {
  services = fakeScreenServices({ assessments: { getSubjectAssessment: async () => records() } });
  const { page, navigator } = open();
  // The id holds a space and an ampersand, which become `%20` and `%26`. Left as it is, the
  // ampersand would end the `to` value after `r 1`.
  page.dispatch(A.pressStatus('ReportedReady', record('r 1&x', 'ReportedReady')));
  await settle();
  expect(navigator.pushed).toEqual([
    {
      name: '/webview_page',
      args: {
        webViewTitle: 'Sleep check',
        url: '/m/zelkonReport?to=r%201%26x',
        host: 'http://127.0.0.1:4010',
      },
    },
  ]);
  // This one call is the load at opening: a report does not cause a reload afterwards.
  expect(services.assessments.getSubjectAssessment).toHaveBeenCalledTimes(1);
});

test('continuing a started record opens it once and loads the list again when back', async () => {
  services = fakeScreenServices({ assessments: { getSubjectAssessment: async () => records() } });
  const { page, navigator } = open();
  await settle();
  const started = record('r2', 'Started');
  page.dispatch(A.pressStatus('Started', started));
  // Arrives while the first press is still opening its page, so the `opening` flag drops it.
  page.dispatch(A.pressStatus('Started', started));
  await settle();
  expect(navigator.pushed.map((p) => p.name)).toEqual(['/SubjectQuestionnairePage']);
  expect(navigator.pushed[0].args).toMatchObject({ subjectId: mia.id, token: 'answer-token' });
  // One load at opening and one after continuing; a second accepted press would have added more.
  expect(services.assessments.getSubjectAssessment).toHaveBeenCalledTimes(2);
});

test('a continued assessment that cannot be started leaves the list as it was', async () => {
  services = fakeScreenServices({
    assessments: {
      getSubjectAssessment: async () => records(),
      startAssessmentAndGetQuestionnaire: async () => {
        throw errorAnswer(400);
      },
    },
  });
  const { page, navigator } = open();
  await settle();
  // The start request throws here, so continuing does not succeed, no `tryAgain` follows and the
  // load count stays at 1.
  page.dispatch(A.pressStatus('Started', record('r2', 'Started')));
  await settle();
  expect(navigator.pushed).toEqual([]);
  expect(services.assessments.getSubjectAssessment).toHaveBeenCalledTimes(1);
});

test('other statuses do nothing', async () => {
  services = fakeScreenServices({ assessments: { getSubjectAssessment: async () => records() } });
  const { page, navigator } = open();
  // 'Finished' is neither 'ReportedReady' nor 'Started', the two statuses the effect acts on.
  page.dispatch(A.pressStatus('Finished', record('r3', 'Finished')));
  await settle();
  expect(navigator.pushed).toEqual([]);
});
