/*
 * Renders the diary's view with hand-built states and a mocked dispatch, then checks what is on
 * screen and which actions the presses send. Since dispatch is a mock, no press changes the state:
 * a test that needs another state rerenders with a new one. The training tab's plan repository is
 * replaced by a fake before each test and put back after it. The timeline component is wrapped in
 * a counting mock, so that redraws of a long list can be measured.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { TestRequestReturnModelPagedResultDto } from '@/client/model/test_request_return_model_paged_result_dto';
import { ZelkonUserGroupByAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_group_by_assessment_dto_paged_result_dto';
import { TimeLine } from '@/components/timeline';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { GlobalActionCreator, GlobalStore } from '@/global_store';
import { AppLocalizations } from '@/l10n/app_localizations';
import { GrowthDiaryShowTab } from '@/route_names/children';
import { fakeNavigator, fakeRepository, fakeScreenServices } from '@/testing/page_harness';

import { GrowthDiaryPageActionCreator as A } from './action';
import { GrowthDiaryPageState } from './state';
import { GrowthDiaryView } from './view';

// Counts the timeline entries drawn.
jest.mock('@/components/timeline', () => {
  // The real module is kept and its TimeLine still draws; the wrapper just records the calls. Jest
  // hoists this mock above the imports, so the view gets the wrapped component too.
  const actual = jest.requireActual<typeof import('@/components/timeline')>('@/components/timeline');
  return { ...actual, TimeLine: jest.fn(actual.TimeLine) };
});

const plans = fakeRepository<UserPlanRepository>();
let restore: () => void;
// mockReset drops both the recorded calls and any answer an earlier test installed, so each test
// starts again from a request that never settles.
beforeEach(() => {
  // Unanswered unless a test answers: the training tab is the one shown first.
  plans.all.mockReset().mockImplementation(() => new Promise(() => {}));
  restore = fakeScreenServices({
    overrides: { userPlans: () => plans as unknown as UserPlanRepository },
  }).restore;
});
afterEach(() => restore());

/**
 * Draws the view for a child already loaded and returns the dispatch mock. `change` is spread
 * last, so a test's childStatus 'fail' wins over the 'success' set here.
 */
function shown(change: Partial<GrowthDiaryPageState>) {
  const state = Object.assign(new GrowthDiaryPageState(), {
    currentSubject: SubjectDto.fromJson({ id: 'c1', name: 'Leo' }),
    childStatus: 'success',
    ...change,
  });
  const dispatch = jest.fn();
  render(<GrowthDiaryView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  return dispatch;
}

test('a tab of the pinned bar does what the same tab of the page does', () => {
  const dispatch = shown({ showFixedBar: true });
  fireEvent.press(screen.getByTestId('diary-fixed-tabs-QIRA'));
  fireEvent.press(screen.getByTestId('diary-tabs-QIRA'));
  // The whole call list is compared, so a press that sent nothing, or sent two actions, fails as
  // well.
  expect(dispatch.mock.calls).toEqual([
    [A.changeTab({ pageTab: GrowthDiaryShowTab.QIRA })],
    [A.changeTab({ pageTab: GrowthDiaryShowTab.QIRA })],
  ]);
});

test('only a ready report with its case opens; one without a case is no link', () => {
  const dispatch = shown({
    pageTab: GrowthDiaryShowTab.QIRA,
    qiraStatus: 'success',
    qiraTestInfo: TestRequestReturnModelPagedResultDto.fromJson({
      totalCount: 3,
      items: [{ status: 'ReportReady' }, { status: 'ReportReady', case: { id: 42 } }, { status: 'Testing' }],
    }),
  });
  // Row 0 is ready but has no case and row 2 is still testing: both get a null case id, which
  // disables the press.
  fireEvent.press(screen.getByTestId('qira-status-0'));
  fireEvent.press(screen.getByTestId('qira-status-2'));
  expect(dispatch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('qira-status-1'));
  // Row 1 carries case 42, and that id goes into the action, not the row's position.
  expect(dispatch).toHaveBeenCalledWith(A.viewQiraReport(42));
  expect(screen.getByTestId('qira-count')).toHaveTextContent(/3/);
});

test('without a child the tabs show nothing of their own, only why and a retry', () => {
  const dispatch = shown({ currentSubject: null, childStatus: 'fail', childError: 'Subject.NotFound' });
  expect(screen.getByTestId('diary-child-failed')).toHaveTextContent(/Subject\.NotFound/);
  // The state's default tab is training, so its content is what would appear here if the child's
  // failure did not come first.
  expect(screen.queryByTestId('training-content')).toBeNull();
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  expect(dispatch).toHaveBeenCalledWith(A.refresh());
});

/** The page's headings as a reader meets them: text and level. */
const headings = () =>
  screen.getAllByRole('header').map((h) => [h.props.children as string, h.props['aria-level'] as number]);

test.each([
  ['loaded', { childStatus: 'success' as const }],
  [
    'the child not loaded',
    { currentSubject: null, childStatus: 'fail' as const, childError: 'Subject.NotFound' },
  ],
])("%s: the page's one level-1 heading is its title", (_, change) => {
  shown(change);
  // The first header in the tree has to be the title; the filter below then proves that no other
  // heading shares level 1.
  expect(headings()[0]).toEqual([AppLocalizations.current.kidGrowth, 1]);
  expect(headings().filter(([, level]) => level === 1)).toHaveLength(1);
});

describe('the training tab', () => {
  // The subject ids the plans were requested for, in call order.
  const asked = () =>
    plans.all.mock.calls.map(
      (c) =>
        (c[0] as { getTrainingPlanDtoInputDto: { subjectId: string } }).getTrainingPlanDtoInputDto.subjectId,
    );
  // Builds the element without rendering it, so one mounted tree can be rerendered with another
  // child, as happens in the running page.
  const view = (currentSubject: SubjectDto | null, childStatus: GrowthDiaryPageState['childStatus']) => (
    <GrowthDiaryView
      state={Object.assign(new GrowthDiaryPageState(), { currentSubject, childStatus })}
      dispatch={jest.fn()}
      navigator={fakeNavigator()}
    />
  );

  test("lists the diary's own child's plans, waiting for the child first, and follows a change of child", async () => {
    // The app's current child is another one: the diary does not follow it.
    plans.all.mockImplementation(async () => ({ totalCount: 0, items: [] }));
    // With c9 in the global store, a list that followed the app's child would ask for c9 and break
    // the ['c1', 'c2'] check below.
    GlobalStore.store.dispatch(
      GlobalActionCreator.update({ currentSubject: SubjectDto.fromJson({ id: 'c9', name: 'Ava' }) }),
    );
    const shownView = render(view(null, 'loading'));
    expect(screen.getByTestId('zelkon-loading-gif')).toBeTruthy();
    expect(plans.all).not.toHaveBeenCalled();
    shownView.rerender(view(SubjectDto.fromJson({ id: 'c1', name: 'Leo' }), 'success'));
    await waitFor(() => expect(screen.getByTestId('subject-plans')).toBeTruthy());
    shownView.rerender(view(SubjectDto.fromJson({ id: 'c2', name: 'Mia' }), 'success'));
    // One request per child, in order: a repeated request for c1 would fail here too.
    await waitFor(() => expect(asked()).toEqual(['c1', 'c2']));
    expect(screen.getByTestId('training-content')).toHaveTextContent(
      new RegExp(AppLocalizations.current.haveNoTrainingYet),
    );
    // The plans' section is titled one level below the page.
    expect(headings()).toContainEqual([AppLocalizations.current.currentPlan, 2]);
  });
});

test('a thousand runs draw only the rows near the screen, and pinning the bar draws none again', () => {
  const runs = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, status: 'ReportedReady' }));
  // One group whose single flag is true, so its 1000 records are open and would all be drawn if
  // the list did not limit them to a window.
  const state = Object.assign(new GrowthDiaryPageState(), {
    currentSubject: SubjectDto.fromJson({ id: 'c1', name: 'Leo' }),
    childStatus: 'success',
    pageTab: GrowthDiaryShowTab.ASSESSMENT,
    assessmentStatus: 'success',
    totalAssessmentCount: 1000,
    assessmentGroupInfo: ZelkonUserGroupByAssessmentDtoPagedResultDto.fromJson({
      items: [{ assessment: { id: 'a1', title: 'Attention' }, count: 1000, userAssessment: runs }],
    }),
    userAssessmentIndexList: [true],
  });
  const dispatch = jest.fn();
  const drawn = jest.mocked(TimeLine);
  // The counting wrapper is shared by the tests above, whose timeline entries must not be counted
  // here.
  drawn.mockClear();
  const view = render(<GrowthDiaryView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('group-0')).toHaveTextContent(/Attention/);
  expect(screen.getByTestId('record-0')).toBeTruthy();
  expect(screen.queryByTestId('record-999')).toBeNull();
  const first = drawn.mock.calls.length;
  expect(first).toBeLessThan(100);
  // Copies the fields by reference, so the lists stay the same objects and only showFixedBar
  // differs. The view's memos compare by reference, which is why the count must not move.
  const pinned = Object.assign(new GrowthDiaryPageState(), state, { showFixedBar: true });
  view.rerender(<GrowthDiaryView state={pinned} dispatch={dispatch} navigator={fakeNavigator()} />);
  expect(screen.getByTestId('diary-fixed-bar')).toBeTruthy();
  expect(drawn).toHaveBeenCalledTimes(first);
  // Back from the child's page the child is read again: a new record of the same child.
  const reread = Object.assign(new GrowthDiaryPageState(), pinned, {
    currentSubject: SubjectDto.fromJson({ id: 'c1', name: 'Leo' }),
  });
  view.rerender(<GrowthDiaryView state={reread} dispatch={dispatch} navigator={fakeNavigator()} />);
  expect(drawn).toHaveBeenCalledTimes(first);
  // The group is open, so its toggle asks for closed: the flags go from [true] to [false].
  fireEvent.press(screen.getByTestId('group-toggle-0'));
  expect(dispatch).toHaveBeenCalledWith(A.update({ userAssessmentIndexList: [false] }));
});
