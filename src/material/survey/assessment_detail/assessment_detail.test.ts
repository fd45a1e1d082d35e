/*
 * Drives the assessment detail page through its own effects against faked screen services and a
 * fake navigator, and checks ageText and the update rules directly. A typical page test fakes the
 * service answers, opens the page, dispatches one action and settles, then reads the messages, the
 * routes, the page state or the global store. The answers must be in place before the page opens,
 * because opening already loads the assessment.
 */
import { AgePeriodDto } from '@/client/model/age_period_dto';
import { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import { StartAssessmentOutputDto } from '@/client/model/start_assessment_output_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { StartAssessment } from '@/data/assessment_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import {
  errorAnswer,
  fakeNavigator,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { AssessmentDetailPageCreator } from './action';
import { ageText } from './age_text';
import { AssessmentDetailPage } from './page';
import { assessmentDetailUpdateRules, assessmentDetailInitState } from './state';

const t = AppLocalizations.current;
const info = Object.assign(new AssessmentWithUserDto(), { id: 'a-9', title: 'SNAP' });
const kid = Object.assign(new SubjectDto(), { id: 's1', name: 'Mia' });

/**
 * Set by each test that opens the page; the optional call in afterEach covers tests that run
 * before any services were faked.
 */
let s: FakeScreens;
afterEach(() => s?.restore());

/**
 * Puts a signed-in user and the given children into the global store, which the page mirrors.
 * Called before pressStart, an empty list leads to the add-child page and a filled one to the
 * child sheet.
 */
function signIn(children: SubjectDto[]) {
  GlobalStore.store.dispatch(
    GlobalActionCreator.update({
      userInfo: Object.assign(new UserLoggedInInfo(), { id: 'u1' }),
      subjectList: children,
    }),
  );
}

/**
 * Opens the page by name, so its assessmentId is null until getDetail answers. Settling lets that
 * first load finish; without it a test could dispatch while pageStatus is still loading.
 */
async function open(navigator = fakeNavigator()) {
  const opened = openPage(
    AssessmentDetailPage.definition,
    { assessmentName: 'SNAP_Parent', isAssessmentId: false },
    navigator,
  );
  await settle();
  return opened;
}

// Bounds are in months: 18 / 12 is 1.5 and rounds to 2, 30 / 12 is 2.5 and rounds to 3, hence
// 2y-3y. A zero start leaves just the upper bound, a zero end just the lower one.
test.each([
  [null, 'allAge'],
  [[0, 0], 'allAge'],
  [[0, 72], '6y-'],
  [[36, 0], '3y+'],
  [[18, 30], '2y-3y'],
] as const)('age period %p reads %p', (period, text) => {
  const p = period ? Object.assign(new AgePeriodDto(), { start: period[0], end: period[1] }) : null;
  expect(ageText(p, t)).toBe(text);
});

test('the update clears only its declared fields', () => {
  expect(assessmentDetailUpdateRules.clearable).toEqual([
    'assessmentInfo',
    'currentSubject',
    'assessmentId',
    'pageStatus',
  ]);
  // With isAssessmentId true the id is kept and the name stays null, so a page never holds both
  // ways of asking at the start.
  const state = assessmentDetailInitState({ assessmentId: 'x', isAssessmentId: true });
  expect([state.assessmentId, state.assessmentName]).toEqual(['x', null]);
});

test('asked by name, the loaded id is the one started', async () => {
  s = fakeScreenServices({ assessments: { getDetail: async () => info } });
  const { state } = await open();
  expect(s.assessments.getDetail).toHaveBeenCalledWith({ name: 'SNAP_Parent' });
  expect([state().assessmentId, state().pageStatus]).toEqual(['a-9', 'success']);
});

test('not signed in: the alert, then the login page; a login reloads the user', async () => {
  s = fakeScreenServices({
    assessments: { getDetail: async () => info },
    accounts: { getUserProfile: async () => new UserLoggedInInfo(), fetchSubjectList: async () => [kid] },
  });
  const navigator = fakeNavigator();
  // pressStart takes any answer other than null or undefined as a sign-in and dispatches
  // loadUserInfo, which then chooses the first child of the fetched list, here s1.
  navigator.answers.set('/login_page', true);
  const { page } = await open(navigator);
  page.dispatch(AssessmentDetailPageCreator.pressStart());
  await settle();
  expect(s.messages).toEqual([t.loginForStartAssessment, t.loginSuccessful]);
  expect(navigator.pushed.map((p) => p.name)).toEqual(['/login_page']);
  expect(s.accounts.getUserProfile).toHaveBeenCalled();
  expect(GlobalStore.store.getState().currentSubject?.id).toBe('s1');
});

test('signed in without children: the add-child page', async () => {
  s = fakeScreenServices({ assessments: { getDetail: async () => info } });
  signIn([]);
  const navigator = fakeNavigator();
  const { page } = await open(navigator);
  page.dispatch(AssessmentDetailPageCreator.pressStart());
  await settle();
  expect(s.messages).toEqual([t.addBabyForStartAssessment]);
  expect(navigator.pushed.map((p) => p.name)).toEqual(['/addSubject_page']);
});

test('a chosen child, accepted terms: the questionnaire takes the page’s place', async () => {
  const start = new StartAssessment(
    Object.assign(StartAssessmentOutputDto.fromJson({ answerToken: 'tok', assessmentType: 'Questionnaire' })),
  );
  // Without a definition the start would end in assessmentCannotBeOpened, as the last row of the
  // table of unusable answers shows.
  start.questionnaireAndAnswerDto = { questionnaire: { id: 'q1', version: 3 } } as never;
  s = fakeScreenServices({
    assessments: { getDetail: async () => info, startAssessmentAndGetQuestionnaire: async () => start },
    accounts: { fetchSubjectList: async () => [kid] },
  });
  signIn([kid]);
  const navigator = fakeNavigator();
  // Resolves at once to kid, as if that child had been picked; ChildSheet itself is not rendered
  // here.
  navigator.showModalBottomSheet = (async () => kid) as never;
  navigator.answers.set('/term_of_assessment_page', true);
  const { page } = await open(navigator);
  page.dispatch(AssessmentDetailPageCreator.pressStart());
  await settle();
  expect(navigator.pushed).toEqual([{ name: '/term_of_assessment_page', args: { assessmentName: 'SNAP' } }]);
  expect(navigator.replaced[0]).toMatchObject({
    name: '/SubjectQuestionnairePage',
    args: { subjectId: 's1', token: 'tok', questionnaireId: 'q1', title: 'SNAP' },
  });
});

test.each([
  ['no answer', noNetwork(), 'Network unavailable'],
  [
    'a refusal',
    errorAnswer(400, 'AssessmentClosed', 'The assessment is closed'),
    'AssessmentClosed: The assessment is closed',
  ],
])('a start failing with %s shows its text', async (_n, error, text) => {
  s = fakeScreenServices({
    assessments: {
      getDetail: async () => info,
      startAssessmentAndGetQuestionnaire: async () => Promise.reject(error),
    },
  });
  const navigator = fakeNavigator();
  const { page, state } = await open(navigator);
  // Dispatched directly, past the sign-in, the sheet and the terms, so the test needs no user and
  // reaches just the failure of the start.
  page.dispatch(AssessmentDetailPageCreator.startAssessment(kid));
  await settle();
  expect(navigator.snacks).toEqual([text]);
  expect(state().pageStatus).toBe('fail');
});

// These answers arrive without a rejection, yet none leads to a screen. The start must still leave
// the loading status, show one message and replace no route.
test.each([
  ['a kind no screen shows', { answerToken: 'tok', assessmentType: 'Unknown' }],
  ['no kind', { answerToken: 'tok' }],
  ['a questionnaire without its definition', { answerToken: 'tok', assessmentType: 'Questionnaire' }],
])('a start answering %s ends the load with a message', async (_n, output) => {
  const start = new StartAssessment(StartAssessmentOutputDto.fromJson(output));
  s = fakeScreenServices({
    assessments: { getDetail: async () => info, startAssessmentAndGetQuestionnaire: async () => start },
  });
  const navigator = fakeNavigator();
  const { page, state } = await open(navigator);
  page.dispatch(AssessmentDetailPageCreator.startAssessment(kid));
  await settle();
  expect(navigator.snacks).toEqual([t.assessmentCannotBeOpened]);
  expect(state().pageStatus).toBe('fail');
  expect(navigator.replaced).toEqual([]);
});

// A 401 clears the user, while a 500 leaves u1 in the store. Both end with pageStatus success,
// because the assessment loaded earlier can still be shown.
test.each([
  ['a lost sign-in signs out', errorAnswer(401), null],
  ['another refusal keeps the user', errorAnswer(500), 'u1'],
])('reloading the user: %s', async (_n, error, user) => {
  s = fakeScreenServices({
    assessments: { getDetail: async () => info },
    accounts: { getUserProfile: async () => Promise.reject(error) },
  });
  signIn([kid]);
  const { page, state } = await open();
  page.dispatch(AssessmentDetailPageCreator.loadUserInfo());
  await settle();
  expect(GlobalStore.store.getState().userInfo?.id ?? null).toBe(user);
  expect(state().pageStatus).toBe('success');
});

test('a child list that fails to refresh is only logged', async () => {
  s = fakeScreenServices({
    assessments: { getDetail: async () => info },
    accounts: { fetchSubjectList: async () => Promise.reject(noNetwork()) },
  });
  const { page } = await open();
  page.dispatch(AssessmentDetailPageCreator.updateSubjectInfoToDB(kid));
  await settle();
  // The rejected fetch skips both childrenReloaded and chooseChild, so the child passed in is not
  // recorded either.
  expect(GlobalStore.store.getState().currentSubject).toBeNull();
});
