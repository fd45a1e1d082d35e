/*
 * Checks the card of one user training plan: which lines each status shows, how its dates read,
 * and what its taps do. The show helper renders a card for the child c2 from default plan fields
 * plus a test's own. The taps are then followed through the fake session, the fake navigator and
 * the global store. The navigator and services are made anew for each test, with c1 as the active
 * child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { GlobalStore } from '@/global_store';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';
import { runAgainInZones } from '@/testing/zone_runs';

import { UserTrainingPlanCard } from './user_training_plan_card';

/**
 * Replaced before each test; the mocked hook reads the variable when called, so it returns the
 * current navigator.
 */
let mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
// The module is required inside the factory because hoisted factories cannot use the imported
// names.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const zone = runAgainInZones(__filename);
const t = AppLocalizations.current;
const leo = SubjectDto.fromJson({ id: 'c2', name: 'Leo' });
let f: FakeScreens;
const setActive = (id: string) => ((fakeRoot as { activeSubjectId: string | null }).activeSubjectId = id);
beforeEach(() => {
  mockNavigator = fakeNavigator();
  f = fakeScreenServices({ language: 'en' });
  // Another child than the card's c2, so continuing has to switch unless a test sets c2 active.
  setActive('c1');
});
afterEach(() => f.restore());

/**
 * The given fields are spread last and so win over the defaults, as in { status: 'Ended' } or
 * other dates.
 */
const plan = (json: object) =>
  UserTrainingPlanDto.fromJson({
    id: 'p1',
    displayName: '7-day attention plan',
    // Written without an offset: local calendar dates on every device.
    start: '2020-03-05T00:00:00',
    end: '2020-03-25T00:00:00',
    currentProgress: 3,
    totalDayCount: 21,
    ...json,
  } as never);

/**
 * Returns the mock for the card's own tap, the one callback that each caller gets without passing
 * it.
 */
function show(json: object, props: { showContinueTraining?: boolean; onValueChanged?: () => void } = {}) {
  const onClicked = jest.fn();
  render(
    <Themed>
      <UserTrainingPlanCard
        subject={leo}
        plan={plan(json)}
        onClicked={onClicked}
        onValueChanged={props.onValueChanged}
        showContinueTraining={props.showContinueTraining ?? false}
      />
    </Themed>,
  );
  return onClicked;
}

/**
 * The result keeps the order of this list, not that of the screen, so the table below checks which
 * lines exist and not how they are arranged. A line missing here would go unnoticed.
 */
const lineIds = () =>
  [
    'plan-card-progress',
    'plan-card-dates',
    'plan-card-continue',
    'plan-card-post-assessment',
    'plan-card-status',
  ].filter((id) => screen.queryByTestId(id) !== null);

// Continue needs both the Started status and the flag; post-assessment needs only Ended, whatever
// the flag says.
test.each([
  ['Started', true, ['plan-card-progress', 'plan-card-dates', 'plan-card-continue']],
  ['Started', false, ['plan-card-progress', 'plan-card-dates']],
  ['Ended', false, ['plan-card-dates', 'plan-card-post-assessment']],
  ['Ended', true, ['plan-card-dates', 'plan-card-post-assessment']],
  ['Feedbacked', true, ['plan-card-dates']],
  ['Created', true, ['plan-card-status']],
  ['Paused', true, ['plan-card-status']],
])('a plan in status %s (continue shown: %s) has the lines %j', (status, showContinueTraining, ids) => {
  show({ status }, { showContinueTraining });
  expect(lineIds()).toEqual(ids);
});

test('a started plan shows its day of the total and its local calendar dates', () => {
  show({ status: 'Started' });
  expect(screen.getByTestId('plan-card-progress')).toHaveTextContent('3 / 21');
  expect(screen.getByTestId('plan-card-dates')).toHaveTextContent('2020/3/5 - 2020/3/25');
});

// Midnight UTC on 5 March is still 4 March in zones behind UTC, yet the card must read 2020/3/5.
// The second row does the same across a year's end.
test.each([
  ['2020-03-05T00:00:00Z', '2020-03-25T00:00:00Z', '2020/3/5 - 2020/3/25'],
  ['2020-12-31T00:00:00Z', '2021-01-06T00:00:00Z', '2020/12/31 - 2021/1/6'],
])(`in ${zone} plan days %s to %s read as their own dates: %s`, (start, end, text) => {
  show({ status: 'Feedbacked', start, end });
  expect(screen.getByTestId('plan-card-dates')).toHaveTextContent(text);
});

test('a plan of another status shows its label; one without a picture shows the logo', () => {
  show({ status: 'Created' });
  expect(screen.getByTestId('plan-card-status')).toHaveTextContent(t.planStatusCreated);
  expect(screen.getByTestId('image-leading-logo')).toBeTruthy();
});

test('a tap on the card runs its own action', () => {
  const onClicked = show({ status: 'Feedbacked' });
  fireEvent.press(screen.getByTestId('user-training-plan-card'));
  expect(onClicked).toHaveBeenCalledTimes(1);
});

describe('continue', () => {
  test.each([
    ['another child is active', 'c1', [leo]],
    ['the child is already active', 'c2', []],
  ])(
    'when %s: the child is chosen only if needed, then the training tab shows',
    async (_n, active, chosen) => {
      setActive(active);
      show({ status: 'Started' }, { showContinueTraining: true });
      // The async act lets the promises started by the press settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('plan-card-continue')));
      // Each call is compared as its argument list: with c1 active [['c2']] is expected, with c2
      // active no call at all.
      expect(f.session.setActiveSubjectId.mock.calls).toEqual(chosen.map((s) => [s.id]));
      expect(mockNavigator.poppedUntil).toEqual([RouteNames.homePage]);
      expect(GlobalStore.store.getState().currentSelectTab).toBe('exercise');
    },
  );

  test('a double tap switches once', async () => {
    show({ status: 'Started' }, { showContinueTraining: true });
    // Nothing is awaited between the presses, so the second comes before the first switch has
    // finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-card-continue'));
      fireEvent.press(screen.getByTestId('plan-card-continue'));
    });
    expect(f.session.setActiveSubjectId).toHaveBeenCalledTimes(1);
    expect(mockNavigator.poppedUntil).toHaveLength(1);
  });
});

describe('post-assessment', () => {
  test('opens the finish page for the plan once, and reports a change when it closed without a value', async () => {
    const onValueChanged = jest.fn();
    // Assigned inside the promise below, which the compiler cannot see, hence the exclamation
    // mark.
    let close!: (value: undefined) => void;
    // The page counts as open until close is called, so the second press falls into that time.
    mockNavigator.pushNamed = jest.fn(
      (name: string, args?: unknown) =>
        new Promise((resolve) => {
          mockNavigator.pushed.push({ name, args });
          close = resolve;
        }),
    ) as never;
    show({ status: 'Ended' }, { onValueChanged });
    await act(async () => {
      fireEvent.press(screen.getByTestId('plan-card-post-assessment'));
      fireEvent.press(screen.getByTestId('plan-card-post-assessment'));
    });
    // One entry despite two presses, and it carries the card's child c2, not the active c1.
    expect(mockNavigator.pushed).toEqual([
      {
        name: RouteNames.trainingFinishPage,
        args: { subjectId: 'c2', userTrainingPlanId: 'p1', title: '7-day attention plan' },
      },
    ]);
    // Opening alone must not report a change; the report waits for the page to close.
    expect(onValueChanged).not.toHaveBeenCalled();
    // Even undefined, a page left without a result, has to trigger the report.
    await act(async () => close(undefined));
    expect(onValueChanged).toHaveBeenCalledTimes(1);
  });
});
