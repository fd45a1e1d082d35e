/*
 * Tests the growth diary page through its real reducer and effects, with the services and the
 * navigator replaced by fakes. A test calls `setUp` first, because opening the page reads the
 * child at once, then dispatches actions and waits with `settle` before it looks at the state, the
 * messages or the pushed pages. Answers that must arrive in a chosen order are deferred promises.
 * Long answers go through the real assessment repository over a fake client, so that runs made
 * later can be compared with a reading of the whole text. A few pure helpers of the page are
 * checked directly.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { DateTime } from '@/client/model/support/date_time';
import { parseWireJson } from '@/client/model/support/wire_json';
import { UserAssessmentApi } from '@/client/api/user_assessment_api';
import { failureText } from '@/material/failure_message';
import { TestRequestReturnModel } from '@/client/model/test_request_return_model';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';
import type { AccountRepository } from '@/data/account_repository';
import { UserAssessmentRepository, type UserTestRequestRepository } from '@/data/small_repositories';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GrowthDiaryShowTab, type GrowthDiaryArgs } from '@/route_names/children';
import {
  errorAnswer,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  openPage,
  settle,
  type FakeScreens,
} from '@/testing/page_harness';

import { GrowthDiaryPageActionCreator as A } from './action';
import { countLine, qiraStatus, requestDateText } from './qira_tab';
import { GrowthDiaryPage } from './page';
import { growthDiaryUpdateRules, fixedBarAfterScroll, GrowthDiaryPageState } from './state';
import { deferred } from '@/testing/deferred';
import { FakeApiClient } from '@/testing/fake_api_client';

const { ASSESSMENT, QIRA, TRAINING } = GrowthDiaryShowTab;
const mia = SubjectDto.fromJson({ id: 'c1', name: 'Mia' });
/**
 * One group per count: `groups(3, 4)` has a total of 2 and the groups `a0` and `a1` with counts 3
 * and 4. The record lists stay empty, so the counts need not match them.
 */
const groups = (...counts: number[]) =>
  ZelkonUserGroupByAssessmentDtoPagedResultDto.fromJson({
    totalCount: counts.length,
    items: counts.map((count, i) => ({
      assessment: { id: `a${i}`, title: `A${i}` },
      count,
      userAssessment: [],
    })),
  });
const requests = (...statuses: string[]) =>
  TestRequestReturnModelPagedResultDto.fromJson({
    totalCount: statuses.length,
    items: statuses.map((status) => ({ status })),
  });

/**
 * Kept outside the tests so that the fakes are taken down after each one; it is null until the
 * first `setUp`, as in the reducer tests.
 */
let services: FakeScreens | null = null;
afterEach(() => services?.restore());

/**
 * Installs the fakes and returns them, so that a test can count calls or change an answer later.
 * Without options the child is `mia`, there is one group with count 4 and one tested request.
 */
function setUp(
  options: {
    accounts?: Partial<Record<keyof AccountRepository, (...args: never[]) => unknown>>;
    groupInfo?: () => Promise<ZelkonUserGroupByAssessmentDtoPagedResultDto | null>;
    /** Reads the groups as the repository does, from the fake service's answer. */
    groupText?: string;
    testRequests?: () => Promise<TestRequestReturnModelPagedResultDto | null>;
  } = {},
) {
  const groupInfo = options.groupInfo ?? (async () => groups(4));
  const groupText = options.groupText;
  // With `groupText` the real repository parses the text, which brings in its handling of pending
  // runs; without it the answer comes ready-made from `groupInfo`.
  const repository =
    groupText === undefined
      ? null
      : new UserAssessmentRepository(() =>
          new FakeApiClient().answer('GET /api/zelkon/userAssessment/groupList', groupText),
        );
  const userAssessments = fakeRepository<UserAssessmentRepository>({
    getAssessmentGroupInfo: async (
      ...args: Parameters<UserAssessmentRepository['getAssessmentGroupInfo']>
    ) => {
      if (repository) return repository.getAssessmentGroupInfo(...args);
      // Every run made at once, as the repository gives an answer without runs.
      const record = await groupInfo();
      // A null record passes through as a null answer. `pending: 0` makes the effect stop after
      // its first update, so `makeMore` is not reached.
      return record && { record, pending: 0, makeMore: () => {} };
    },
  });
  const testRequests = fakeRepository<UserTestRequestRepository>({
    getUserTestRequest: options.testRequests ?? (async () => requests('Tested')),
  });
  // A test's own account functions are spread last and so replace the default `getSubjectInfo`.
  services = fakeScreenServices({
    accounts: { getSubjectInfo: async () => mia, ...options.accounts },
    overrides: {
      userAssessments: () => userAssessments as unknown as UserAssessmentRepository,
      testRequests: () => testRequests as unknown as UserTestRequestRepository,
    },
  });
  return { services, userAssessments, testRequests };
}

/**
 * By default only the id is given, so the child has to come from the account service before a list
 * can load.
 */
function open(args: GrowthDiaryArgs = { currentSubjectId: 'c1' }) {
  return openPage(GrowthDiaryPage.definition, args);
}

// The text 'old' is put in whatever the field's real type is: the rule under test looks only at
// whether the key is present with null.
test.each(growthDiaryUpdateRules.clearable)('a present null clears %s', (key) => {
  const state = Object.assign(new GrowthDiaryPageState(), { [key]: 'old' });
  expect(GrowthDiaryPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBeNull();
});

// The opposite rule: for these keys a null in the update means "no new value", so the old one must
// survive.
test.each(growthDiaryUpdateRules.replaceOnlyWhenSet)('a null never clears %s', (key) => {
  const state = Object.assign(new GrowthDiaryPageState(), { [key]: 'kept' });
  expect(GrowthDiaryPage.buildReducer()(state, A.update({ [key]: null }))[key]).toBe('kept');
});

// The bar changes at offset 136, and null means nothing has to change. At 135.9 a shown bar is
// hidden, at 136 a hidden one appears, while at 300 a shown bar is left alone.
test.each<[number, boolean, boolean | null]>([
  [0, false, null],
  [135.9, true, false],
  [136, false, true],
  [300, true, null],
  [135, false, null],
])('at offset %p with the bar %p it becomes %p', (offset, shown, next) => {
  expect(fixedBarAfterScroll(offset, shown)).toBe(next);
});

describe('the child', () => {
  test('the stored child shows at once and the service copy replaces it', async () => {
    const stored = SubjectDto.fromJson({ id: 'c1', name: 'Mia (stored)' });
    const answer = deferred<SubjectDto>();
    setUp({ accounts: { getLocalCurrentSubject: () => stored, getSubjectInfo: () => answer.promise } });
    const { state } = open();
    // Checked before any `settle`: the stored child is dispatched ahead of the first await in
    // `loadChild`, so it must be there as soon as the page is open.
    expect([state().currentSubject, state().childStatus]).toEqual([stored, 'success']);
    answer.resolve(mia);
    await settle();
    expect(state().currentSubject).toBe(mia);
  });

  test('without an id or a child nothing is asked and the page says no child is chosen', async () => {
    const { services } = setUp();
    // Neither an id nor a child is passed, which makes `loadChild` return before it reaches the
    // account service.
    const { state } = open({});
    await settle();
    expect(services.accounts.getSubjectInfo).not.toHaveBeenCalled();
    expect([state().childStatus, state().childError]).toEqual([
      'fail',
      AppLocalizations.current.noChildChosen,
    ]);
  });

  test('a child that cannot be read shows why instead of the tabs', async () => {
    setUp({
      accounts: {
        getSubjectInfo: async () => {
          throw errorAnswer(404, 'Subject.NotFound');
        },
      },
    });
    const { state } = open();
    await settle();
    // With no child to keep on screen, the failure goes into the state, as the service's code and
    // not as a general text.
    expect([state().childStatus, state().childError]).toEqual(['fail', 'Subject.NotFound']);
  });

  test('no list is asked for before the child is known', async () => {
    const answer = deferred<SubjectDto>();
    const { userAssessments } = setUp({ accounts: { getSubjectInfo: () => answer.promise } });
    const { page, state } = open();
    // The tab changes while the child is still being read, so `loadTab` finds no subject id and
    // returns without a request.
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    await settle();
    expect(userAssessments.getAssessmentGroupInfo).not.toHaveBeenCalled();
    answer.resolve(mia);
    await settle();
    // The start of the page goes on to load the tab shown by then; this second change asks again,
    // so the test checks the arguments and not the number of calls.
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    await settle();
    expect(userAssessments.getAssessmentGroupInfo).toHaveBeenCalledWith(
      { subjectId: 'c1' },
      expect.any(Number),
    );
    expect(state().assessmentStatus).toBe('success');
  });

  // The two results take different ways: true dispatches a refresh, which also loads the shown
  // tab, while undefined only reads the child. Both must end with the service's new copy.
  test.each([
    ['left by any back', undefined],
    ['closed after an edit', true],
  ])('coming back from the child information page %s reads the child again', async (_name, result) => {
    const { services } = setUp();
    const { page, state, navigator } = open({ currentSubject: mia, currentSubjectId: 'c1' });
    await settle();
    const edited = SubjectDto.fromJson({ id: 'c1', name: 'Mia B' });
    // Changed only after the first `settle`, so the page opens with `mia` and the edited child can
    // come only from the second read.
    services.accounts.getSubjectInfo.mockResolvedValue(edited);
    navigator.answers.set('/subject_info_page', result);
    page.dispatch(A.openChild());
    await settle();
    expect(navigator.pushed[0]).toEqual({ name: '/subject_info_page', args: { subjectInfo: mia } });
    expect(state().currentSubject).toBe(edited);
  });
});

describe('the tabs', () => {
  test('the page starts on the training tab and loads no list', async () => {
    const { userAssessments, testRequests } = setUp();
    const { state } = open();
    await settle();
    // Both list statuses are 'loading' because the start sets them before any tab is chosen; the
    // training tab has no list, so they stay that way.
    expect([state().pageTab, state().assessmentStatus, state().qiraStatus]).toEqual([
      TRAINING,
      'loading',
      'loading',
    ]);
    expect(userAssessments.getAssessmentGroupInfo).not.toHaveBeenCalled();
    expect(testRequests.getUserTestRequest).not.toHaveBeenCalled();
  });

  test('the assessment tab opens every group after each load, and the count decides the view', async () => {
    setUp({ groupInfo: async () => groups(3, 4) });
    const { page, state } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    await settle();
    expect([state().totalAssessmentCount, state().userAssessmentIndexList]).toEqual([2, [true, true]]);
    // Closes the first group by hand, as a tap would, to show that the next load opens it again.
    page.dispatch(A.update({ userAssessmentIndexList: [false, true] }));
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    await settle();
    expect(state().userAssessmentIndexList).toEqual([true, true]);
  });

  test('an answer for a tab no longer shown is not applied to the tab shown', async () => {
    const groupAnswer = deferred<ZelkonUserGroupByAssessmentDtoPagedResultDto>();
    const qiraAnswer = deferred<TestRequestReturnModelPagedResultDto>();
    setUp({ groupInfo: () => groupAnswer.promise, testRequests: () => qiraAnswer.promise });
    const { page, state } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    page.dispatch(A.changeTab({ pageTab: QIRA }));
    // The group request fails after the QIRA tab took over. Its load is still the newest for its
    // own list, but its tab is no longer shown, so neither a message nor a 'fail' may appear.
    groupAnswer.reject(noNetwork());
    await settle();
    expect(services?.messages).toEqual([]);
    expect([state().assessmentStatus, state().qiraStatus]).toEqual(['loading', 'loading']);
    qiraAnswer.resolve(requests('Testing', 'ReportReady'));
    await settle();
    expect(state().qiraStatus).toBe('success');
    expect(state().qiraTestInfo?.items?.length).toBe(2);
  });

  test('of two loads of one tab, only the newest answer counts', async () => {
    const first = deferred<TestRequestReturnModelPagedResultDto>();
    const second = deferred<TestRequestReturnModelPagedResultDto>();
    const answers = [first.promise, second.promise];
    // Each call takes the next promise, so the first load waits on `first` and the second on
    // `second`.
    setUp({ testRequests: () => answers.shift()! });
    const { page, state } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: QIRA }));
    page.dispatch(A.changeTab({ pageTab: QIRA }));
    // The newer load is answered first. When the older answer with three requests arrives later,
    // its sender is no longer current and the single 'Tested' stays.
    second.resolve(requests('Tested'));
    await settle();
    first.resolve(requests('UnTested', 'Testing', 'Failed'));
    await settle();
    expect(state().qiraTestInfo?.items?.map((r) => r.status?.value)).toEqual(['Tested']);
  });

  test('a failed load shows the service code and keeps the requests shown', async () => {
    let fail = false;
    setUp({
      testRequests: async () => {
        if (fail) throw errorAnswer(500, 'Qira.Down', 'down');
        return requests('Tested');
      },
    });
    const { page, state } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: QIRA }));
    await settle();
    // The flag turns only after one good load, so there is a list to keep: the failing load
    // changes the status and leaves `qiraTestInfo` alone.
    fail = true;
    page.dispatch(A.changeTab({ pageTab: QIRA }));
    await settle();
    expect(state().qiraStatus).toBe('fail');
    expect(state().qiraTestInfo?.items?.length).toBe(1);
    expect(services?.messages).toEqual(['Qira.Down']);
  });

  test('after the child information page closes with true, the shown tab is loaded again', async () => {
    const { userAssessments } = setUp();
    const { page, state, navigator } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    await settle();
    navigator.answers.set('/subject_info_page', true);
    page.dispatch(A.openChild());
    await settle();
    // One call comes from choosing the tab and one from the refresh; opening on the training tab
    // made none.
    expect(userAssessments.getAssessmentGroupInfo).toHaveBeenCalledTimes(2);
    expect(state().assessmentStatus).toBe('success');
  });
});

describe('the runs of a long answer', () => {
  // Builds a run whose fields vary with `i`, so that a mixed-up order shows. `run(1, 3)` starts on
  // 2026-11-04, has progress 3, no report and the plan `p3`. The day stays within 1 to 28, the two
  // dates are written in different forms, and the quotes in the report force escapes into the JSON
  // text.
  const run = (
    group: number,
    i: number,
    startTime: unknown = `2026-11-${String((i % 28) + 1).padStart(2, '0')}T08:30:00.123Z`,
  ) => ({
    assessmentId: `a${group}`,
    questionnaireAnswerId: null,
    status: 'ReportedReady',
    progress: i % 101,
    reportHtml: i % 3 === 0 ? null : `<p>${group}-${i} "\u00e9"</p>`,
    startTime,
    finishTime: '2026-12-01 09:00:00',
    releaseTime: null,
    expireTime: null,
    userPlanIds: i % 2 === 0 ? [] : [`p${i}`],
    userPlans: [],
    creatorId: null,
    id: `r${group}-${i}`,
  });
  // Names the run to spoil, either by its start time or by replacing the whole run. Group and
  // index -1 match no run, which gives a good answer with the fixed sizes.
  type Bad = { group: number; index: number; startTime?: unknown; run?: unknown };
  // Seeded group sizes; a bad run stands where the case puts it.
  function answer(seed: number, bad?: Bad) {
    // A small generator makes the sizes repeatable: seed 1 gives 1103527590 as its first value,
    // and modulo 40 that is a first group of 30 runs. The second group has at least one run, while
    // the others may be empty.
    let x = seed;
    const next = (n: number) => ((x = (x * 1103515245 + 12345) % 2147483648), x % n);
    // With a `bad` argument the seed has no effect. The sizes 12, 40 and 2 leave 2 and 30 runs for
    // later once 10 of each group are made, so an index from 10 up in group 1 lies past the first
    // screen.
    const sizes = bad ? [12, 40, 2] : [next(40), next(40) + 1, next(3)];
    const runAt = (g: number, i: number) => {
      if (!bad || bad.group !== g || bad.index !== i) return run(g, i);
      // Asks whether the key is present, so that any value, such as the number 7, can stand in
      // place of a run.
      return 'run' in bad ? bad.run : run(g, i, bad.startTime);
    };
    return {
      totalCount: sizes.length,
      items: sizes.map((size, g) => ({
        assessment: { id: `a${g}`, title: `A${g}` },
        count: size,
        userAssessment: Array.from({ length: size }, (_, i) => runAt(g, i)),
      })),
    };
  }

  async function loaded(groupText: string) {
    setUp({ groupText });
    const { page, state } = open();
    await settle();
    page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
    // A longer wait than elsewhere, because the later runs come in idle turns after the first
    // answer is applied.
    await settle(30);
    return state();
  }

  test.each([1, 2, 3, 4, 5, 6])(
    'every run read after the first screen equals the run read at once (seed %i)',
    async (seed) => {
      const text = JSON.stringify(answer(seed));
      const state = await loaded(text);
      // The expected value parses the same text in one go; equal JSON and equal string forms show
      // that making the runs in steps loses or reorders nothing.
      const whole = ZelkonUserGroupByAssessmentDtoPagedResultDto.fromJson(parseWireJson(text));
      expect(state.assessmentStatus).toBe('success');
      expect(state.assessmentGroupInfo?.toJson()).toEqual(whole.toJson());
      expect(String(state.assessmentGroupInfo)).toBe(String(whole));
      expect(services?.messages).toEqual([]);
    },
  );

  test('a slice stops at its time and the next idle turn goes on, to the whole answer', async () => {
    const big = {
      totalCount: 3,
      items: [0, 1, 2].map((g) => ({
        assessment: { id: `a${g}`, title: `A${g}` },
        count: 120,
        userAssessment: Array.from({ length: 120 }, (_, i) => run(g, i)),
      })),
    };
    const text = JSON.stringify(big);
    // A clock that moves 3 ms at every look: three steps of 25 runs fit in a slice of 8 ms.
    let now = 0;
    // The slice's first look gives its start and the following looks are 3, 6 and 9 ms later. 9 is
    // no longer under 8, so the slice ends after its third step, with 75 runs made.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 3));
    let turns = 0;
    const idle = globalThis.requestIdleCallback;
    // Every idle request is counted and then run by a timer, so the number of turns equals the
    // number of slices.
    globalThis.requestIdleCallback = ((callback: () => void) => {
      turns++;
      return setTimeout(callback, 0);
    }) as unknown as typeof requestIdleCallback;
    try {
      const state = await loaded(text);
      await settle(30);
      const whole = ZelkonUserGroupByAssessmentDtoPagedResultDto.fromJson(parseWireJson(text));
      expect(state.assessmentGroupInfo?.toJson()).toEqual(whole.toJson());
      // 330 runs left after the first 10 of each group, 75 a slice.
      expect(turns).toBe(5);
    } finally {
      // Put back even when an expectation fails; otherwise the later tests would run on the false
      // clock and the counting idle function.
      clock.mockRestore();
      globalThis.requestIdleCallback = idle;
    }
  });

  test('the runs are all made while another tab is shown', async () => {
    const text = JSON.stringify(answer(1, { group: -1, index: -1 }));
    setUp({ groupText: text });
    // Idle turns come only when the test lets them.
    const turns: (() => void)[] = [];
    const idle = globalThis.requestIdleCallback;
    // `push` returns the new length, which serves as the number an idle request has to return.
    // Nothing runs until the test takes the callbacks out.
    globalThis.requestIdleCallback = ((callback: () => void) =>
      turns.push(callback)) as unknown as typeof requestIdleCallback;
    try {
      const { page, state } = open();
      await settle();
      page.dispatch(A.changeTab({ pageTab: ASSESSMENT }));
      // The answer is shown; the other runs wait for an idle turn.
      for (let i = 0; i < 20 && state().assessmentStatus !== 'success'; i++) await settle(1);
      // Ten of the 40 runs in the second group: the answer is on screen and no idle turn has been
      // let through.
      expect(state().assessmentGroupInfo?.items?.[1].userAssessment).toHaveLength(10);
      // The QIRA list has its own sender key, so this change does not make the assessment load
      // outdated and its slices go on.
      page.dispatch(A.changeTab({ pageTab: QIRA }));
      for (let i = 0; i < 30; i++) {
        // `splice(0)` empties the queue before the callbacks run, so a turn requested by one of
        // them waits for the next round.
        turns.splice(0).forEach((turn) => turn());
        await settle(1);
      }
      const whole = ZelkonUserGroupByAssessmentDtoPagedResultDto.fromJson(parseWireJson(text));
      expect(state().assessmentGroupInfo?.toJson()).toEqual(whole.toJson());
    } finally {
      globalThis.requestIdleCallback = idle;
    }
  });

  // A case either spoils one run or damages the text itself. Cutting 40 characters leaves the JSON
  // open at its end, and the added comma after the last key of `r1-30` makes that object invalid.
  test.each<[string, (t: string) => string, Bad | undefined]>([
    ['a bad date among the first runs', (t: string) => t, { group: 1, index: 0, startTime: 'soon' }],
    ['a bad date past the first screen', (t: string) => t, { group: 1, index: 25, startTime: 'soon' }],
    ['a number for a date past the first screen', (t: string) => t, { group: 1, index: 30, startTime: 7 }],
    ['a run past the first screen that is no object', (t: string) => t, { group: 1, index: 20, run: 7 }],
    ['text cut short', (t: string) => t.slice(0, t.length - 40), undefined],
    [
      'a broken run past the first screen',
      (t: string) => t.replace('"id":"r1-30"', '"id":"r1-30",'),
      undefined,
    ],
  ])('%s fails the load as reading the whole answer fails', async (_name, change, bad) => {
    const text = change(JSON.stringify(answer(7, bad ?? { group: -1, index: -1 })));
    // The failure the endpoint's own reading gives for the whole text.
    const whole = new UserAssessmentApi(
      new FakeApiClient().answer('GET /api/zelkon/userAssessment/groupList', text),
    ).apiZelkonUserAssessmentGroupListGet('c1');
    // Turns a rejection into a value and a success into null, so that the failure can be compared
    // below.
    const failure = await whole.then(
      () => null,
      (e: unknown) => e,
    );
    // Guards the case itself: if the endpoint accepted the text, there would be no failure to
    // compare with.
    expect(failure).not.toBeNull();
    const state = await loaded(text);
    // For a bad run past the first screen the tab has already been shown as loaded; the failure in
    // a later slice must still set the count back to 0, which removes the cards.
    expect([state.assessmentStatus, state.totalAssessmentCount]).toEqual(['fail', 0]);
    expect(services?.messages).toEqual([failureText(failure, AppLocalizations.current, 'code')]);
  });
});

describe('the pages the lists open', () => {
  const started = ZelkonUserAssessmentDto.fromJson({ id: 'r1', assessmentId: 'a0', status: 'Started' });

  test('a started record is continued once and the groups are loaded again', async () => {
    const { userAssessments } = setUp();
    const { page, navigator } = open();
    await settle();
    page.dispatch(A.pressStatus('Started', started));
    // The second tap comes while the first page is still opening. `opening` is set before the
    // first await, so this tap neither pushes a page nor starts another load.
    page.dispatch(A.pressStatus('Started', started));
    await settle();
    expect(navigator.pushed.map((p) => p.name)).toEqual(['/SubjectQuestionnairePage']);
    expect(navigator.pushed[0].args).toMatchObject({ subjectId: mia.id });
    // This one call is the reload after coming back. The training tab is shown, so the groups are
    // requested but the answer is not applied.
    expect(userAssessments.getAssessmentGroupInfo).toHaveBeenCalledTimes(1);
  });

  test('"All" opens the history for the diary child and reloads the groups when back', async () => {
    const { userAssessments } = setUp();
    const { page, navigator } = open();
    await settle();
    // The same group object must reach the history page, together with the child read by the
    // diary.
    const group = groups(4).items![0];
    page.dispatch(A.openAll(group));
    await settle();
    expect(navigator.pushed).toEqual([
      { name: '/assessment_history_page', args: { userGroupByAssessment: group, currentSubject: mia } },
    ]);
    expect(userAssessments.getAssessmentGroupInfo).toHaveBeenCalledTimes(1);
  });

  test('a QIRA report opens with its case number', async () => {
    setUp();
    const { page, navigator } = open();
    // Sent without waiting for the child, because the report needs only the case number.
    page.dispatch(A.viewQiraReport(5001));
    await settle();
    expect(navigator.pushed[0]).toEqual({
      name: '/webview_page',
      args: {
        webViewTitle: 'Marivell QIRA Report',
        url: '/m/qiraReport?caseId=5001',
        host: 'http://127.0.0.1:4010',
      },
    });
  });
});

describe('the QIRA list', () => {
  const t = AppLocalizations.current;
  // The last two rows show that a deleted request and an unknown status both give an empty text
  // instead of the raw status.
  test.each<[string, string, boolean]>([
    ['UnTested', t.unTested, false],
    ['Testing', t.testing, false],
    ['Tested', t.tested, false],
    ['Failed', t.failed, false],
    ['ReportGenerating', t.reportGenerating, false],
    ['Deleted', '', false],
    ['SomethingNew', '', false],
  ])('%s reads %p and opens nothing', (status, text) => {
    expect(qiraStatus(TestRequestReturnModel.fromJson({ status }), t)).toMatchObject({ text, caseId: null });
  });

  // The status alone does not make a link: case 7 is returned when present, and null when the
  // request carries no case.
  test('a ready report opens its case; without a case it is not a link', () => {
    expect(
      qiraStatus(TestRequestReturnModel.fromJson({ status: 'ReportReady', case: { id: 7 } }), t).caseId,
    ).toBe(7);
    expect(qiraStatus(TestRequestReturnModel.fromJson({ status: 'ReportReady' }), t).caseId).toBeNull();
  });

  // Zero takes the singular here, the same as one; the plural starts at 2.
  test.each([
    [0, 'total of 0 time'],
    [1, 'total of 1 time'],
    [2, 'total of 2 times'],
  ])('a count of %d reads %s', (count, text) => {
    expect(countLine(count, { total: 'total of', oneTime: 'time', times: 'times' })).toBe(text);
  });

  // Hours run from 00 to 23, and month, day, hour and minute are padded to two digits, so 0:30
  // reads 00:30. The time is built as local time, which keeps the result the same in any time
  // zone.
  test.each([
    [0, 30, '2024.05.01 00:30'],
    [23, 5, '2024.05.01 23:05'],
  ])('a request made at %d:%d local time reads %s', (hour, minute, text) => {
    const request = new TestRequestReturnModel();
    request.creationTime = DateTime.local(2024, 5, 1, hour, minute);
    expect(requestDateText(request)).toBe(text);
  });
});
