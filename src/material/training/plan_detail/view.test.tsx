/*
 * Renders the plan detail view, its tab bar and its assessment list from hand-built states, then
 * checks what is drawn and which actions reach a mock dispatch. No reducer runs here, so a
 * dispatched action leaves the page's state as it was and a test that needs another state renders
 * again. The small builders below make records, states and assessments with defaults that each
 * test overrides. The timeline entry is wrapped in a counting mock for the last test, which limits
 * how many rows an append may redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PlanFeedbackDto } from '@/client/model/plan_feedback_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { DateTime } from '@/client/model/support/date_time';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { ZelkonUserAssessmentDto } from '@/client/model/zelkon_user_assessment_dto';
import { Themed } from '@/testing/fake_root';
import { TimeLine } from '@/components/timeline';
import type { LoadMoreSnapshot, LoadMoreStatus } from '@/framework/load_more_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { PlanDetailPageAction } from './action';
import { assessmentTimeText, AssessmentList } from './assessment_list';
import { PlanDetailPageState, PlanDetailShowTab } from './state';
import { TabComponent } from './tab_component';
import { PlanDetailView } from './view';

jest.mock('@/zelkon_app', () => ({ useZelkonApp: () => null, ZelkonApp: { current: null } }));
/**
 * Jest lifts the jest.mock calls above this constant. That works because the factory below reads
 * it only when usePageNavigator is called, and because its name starts with "mock", which Jest
 * demands of outer variables used in a factory.
 */
const mockNavigator = fakeNavigator();
// Counts the timeline entries drawn.
jest.mock('@/components/timeline', () => {
  // The real module is kept and its TimeLine runs inside jest.fn, so entries still draw their
  // lines and children while the calls are counted.
  const actual = jest.requireActual<typeof import('@/components/timeline')>('@/components/timeline');
  return { ...actual, TimeLine: jest.fn(actual.TimeLine) };
});
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

let f: FakeScreens;
beforeEach(() => {
  f = fakeScreenServices({ language: 'en' });
});
afterEach(() => f.restore());

/**
 * The test.each tables below use these texts while the file loads, before any beforeEach has run,
 * so they must be at hand at module level.
 */
const t = AppLocalizations.current;

function rows(count: number, status: LoadMoreStatus = 'idle'): LoadMoreSnapshot<PlanFeedbackDto> {
  // Ids and titles follow the position, so rows(30) and rows(40) agree on the first 30 ids, but
  // each call builds new record objects.
  const items = Array.from({ length: count }, (_, i) =>
    PlanFeedbackDto.fromJson({ id: `r${i}`, trainingProgram: { title: `Program ${i}` } }),
  );
  return { items, status };
}

function state(patch: Partial<PlanDetailPageState> = {}) {
  // The patch is spread last and wins over the defaults. Fields named in neither keep the class's
  // initial values, such as the training tab and isCurrent false.
  return Object.assign(new PlanDetailPageState(), {
    subject: SubjectDto.fromJson({ id: 'c1' }),
    plan: UserTrainingPlanDto.fromJson({ id: 'p1', displayName: 'Seven days', status: 'Ended' }),
    ...patch,
  });
}

function show(s: PlanDetailPageState, dispatch = jest.fn()) {
  render(
    <Themed>
      <PlanDetailView state={s} dispatch={dispatch} navigator={fakeNavigator()} />
    </Themed>,
  );
  // Handing the mock back lets a test inspect it; passing one in lets two renders share it.
  return dispatch;
}

const assessment = (json: Record<string, unknown>) =>
  ZelkonUserAssessmentDto.fromJson({ assessment: { title: 'Attention' }, ...json } as never);

test.each([
  [true, t.currentPlan],
  [false, t.finishedPlan],
])('isCurrent %s: the title is %s, whatever the plan status', (isCurrent, title) => {
  // The plan's status is "Ended" in both rows, so the current-plan title in the first row can come
  // only from isCurrent.
  show(state({ isCurrent }));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Seven days')).toBeTruthy();
});

test.each([PlanDetailShowTab.TRAINING, PlanDetailShowTab.ASSESSMENT])(
  'while a load runs the %s tab shows only the indicator',
  (pageTab) => {
    // Both lists are filled, so their absence below is due to the loading flag and not to a lack
    // of data.
    show(state({ pageTab, isCommonLoading: true, feedbackList: rows(2), assessmentList: [assessment({})] }));
    expect(screen.getByTestId('plan-detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('plan-records')).toBeNull();
    expect(screen.queryByTestId('plan-assessment-list')).toBeNull();
  },
);

test.each([
  [PlanDetailShowTab.TRAINING, 'plan-records-empty'],
  [PlanDetailShowTab.ASSESSMENT, 'plan-assessments-empty'],
])('an empty %s tab shows the picture and "No record"', (pageTab, testID) => {
  show(state({ pageTab, feedbackList: rows(0), assessmentList: [] }));
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText(t.noRecord)).toBeTruthy();
});

test('three records: three entries with their titles, the third the last', () => {
  show(state({ feedbackList: rows(3) }));
  expect(screen.getAllByTestId('plan-feedback-title').map((n) => n.props.children)).toEqual([
    'Program 0',
    'Program 1',
    'Program 2',
  ]);
  // An entry draws a line unless it is the last: with three records, indexes 0 and 1 have one and
  // index 2 does not.
  expect(screen.getAllByTestId('timeline-line')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-no-line')).toHaveLength(1);
});

test('pulled up at the end the list asks for more; a failed load-more offers a retry', () => {
  const dispatch = show(state({ feedbackList: rows(2) }));
  // The event calls the handler directly without scrolling, so the list's end threshold plays no
  // part here.
  fireEvent(screen.getByTestId('plan-records'), 'onEndReached');
  expect(dispatch).toHaveBeenLastCalledWith({ type: PlanDetailPageAction.getTrainingRecord, payload: true });
  // Dropping the first call matters because the same mock serves the second render, where no call
  // at all is expected until the retry is pressed.
  dispatch.mockClear();
  screen.unmount();
  show(state({ feedbackList: rows(2, 'failed'), recordError: 'Get Record Error' }), dispatch);
  fireEvent(screen.getByTestId('plan-records'), 'onEndReached');
  // Reaching the end asks for more only in the idle status; after a failure the retry button is
  // the way on.
  expect(dispatch).not.toHaveBeenCalled();
  expect(screen.getByText('Get Record Error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('plan-records-retry'));
  expect(dispatch).toHaveBeenCalledWith({ type: PlanDetailPageAction.getTrainingRecord, payload: true });
});

test('the list that has ended says so and asks for nothing more', () => {
  const dispatch = show(state({ feedbackList: rows(1, 'noMoreData') }));
  fireEvent(screen.getByTestId('plan-records'), 'onEndReached');
  expect(dispatch).not.toHaveBeenCalled();
  expect(screen.getByText(t.noMoreData)).toBeTruthy();
});

test('tapping a tab dispatches its switch, the selected one too; a tapped assessment goes to the page', () => {
  const s = state({ pageTab: PlanDetailShowTab.ASSESSMENT, assessmentList: [assessment({ id: 'a' })] });
  // The mock dispatch leaves pageTab at ASSESSMENT, so the assessment row is still there to press
  // after the tab presses. The second press on TRAINING hits a tab the bar has already selected.
  const dispatch = show(s);
  fireEvent.press(screen.getByTestId('plan-detail-tab-TRAINING'));
  fireEvent.press(screen.getByTestId('plan-detail-tab-TRAINING'));
  fireEvent.press(screen.getByTestId('plan-detail-tab-ASSESSMENT'));
  fireEvent.press(screen.getByTestId('plan-assessment-row-0'));
  // A tab switch carries a plain string, which has no id and so stands for itself; the assessment
  // is reduced to its id, "a".
  expect(dispatch.mock.calls.map((c) => c[0].payload?.id ?? c[0].payload)).toEqual([
    'TRAINING',
    'TRAINING',
    'ASSESSMENT',
    'a',
  ]);
});

/**
 * Reads the selection from the accessibility state, as a screen reader would; undefined when no
 * tab is marked selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((n) => n.props.accessibilityState?.selected)?.props.accessibilityLabel;

test.each([
  [PlanDetailShowTab.ASSESSMENT, t.progressEvaluation],
  [null, t.trainingRecord],
])('the bar starts on %s and keeps its own selection afterwards', (currentTab, label) => {
  const tabs = [PlanDetailShowTab.TRAINING, PlanDetailShowTab.ASSESSMENT];
  // With null the bar starts on the first tab. The later render passes ASSESSMENT to both cases,
  // and the bar must stay on the tab that was pressed.
  const view = render(<TabComponent tabs={tabs} currentTab={currentTab} />);
  expect(selectedTab()).toBe(label);
  fireEvent.press(screen.getByTestId('plan-detail-tab-TRAINING'));
  view.rerender(<TabComponent tabs={tabs} currentTab={PlanDetailShowTab.ASSESSMENT} />);
  expect(selectedTab()).toBe(t.trainingRecord);
});

test.each<[number, number, string]>([
  [0, 30, '03/05 00:30'],
  [14, 5, '03/05 14:05'],
  [23, 59, '03/05 23:59'],
])('an assessment taken at %d:%d local time shows %s', (hour, minute, shown) => {
  const record = new ZelkonUserAssessmentDto();
  // Building the time locally and storing it as UTC keeps the expected text the same in any time
  // zone. At UTC+8, 00:30 on 5 March is stored as 16:30 on 4 March and must still show as 03/05.
  record.creationTime = DateTime.local(2026, 3, 5, hour, minute).toUtc();
  expect(assessmentTimeText(record)).toBe(shown);
});

test('only a reported assessment shows "Report"; each shows its role', () => {
  render(
    <AssessmentList
      assessments={[
        assessment({ status: 'ReportedReady', asType: 'PreAssessment' }),
        assessment({ status: 'Finished', asType: 'PostAssessment' }),
        assessment({ status: 'Started', asType: 'Material' }),
      ]}
    />,
  );
  // The number closing each test id is the row's index, so 0 is the reported assessment and 1 the
  // finished one.
  expect(screen.getByTestId('plan-assessment-report-0')).toHaveTextContent(t.viewTheReport);
  expect(screen.queryByTestId('plan-assessment-report-1')).toBeNull();
  expect([0, 1, 2].map((i) => screen.getByTestId(`plan-assessment-role-${i}`).props.children)).toEqual([
    t.trainingPreAssessment,
    t.trainingPostAssessment,
    '',
  ]);
  expect(screen.getAllByTestId('timeline-no-line')).toHaveLength(1);
});

test('a page appended to the records draws the new rows and the row that stops being the last', () => {
  const before = rows(30, 'loading');
  const after = rows(40);
  // The first 30 items must be the very objects drawn before, since the memoized row compares its
  // record by reference. Using rows(40) as it stands would redraw every row on screen.
  const shared = { ...after, items: [...before.items, ...after.items.slice(30)] };
  const drawn = jest.mocked(TimeLine);
  const screenOf = (feedbackList: LoadMoreSnapshot<PlanFeedbackDto>) => (
    <Themed>
      <PlanDetailView state={state({ feedbackList })} dispatch={jest.fn()} navigator={fakeNavigator()} />
    </Themed>
  );
  const view = render(screenOf(before));
  // The list may draw just part of its data, so rows are counted on screen instead of assuming 30
  // and 40.
  const shownBefore = screen.getAllByTestId(/^plan-record-/).length;
  // Cleared after the first render, so that only the calls made by the second one are counted.
  drawn.mockClear();
  view.rerender(screenOf(shared));
  // With ten new rows on screen the limit is 11: those ten plus index 29, whose last flag turns
  // from true to false. It is an upper limit because index 29 may not be on screen.
  const newRows = screen.getAllByTestId(/^plan-record-/).length - shownBefore;
  // The new rows, and the former last one (no longer the last); none of the others.
  expect(drawn.mock.calls.length).toBeLessThanOrEqual(newRows + 1);
});
