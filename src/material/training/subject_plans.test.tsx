/*
 * Exercises a child's plan list through a fake repository, navigator and root: how plans are split
 * into current and past, where a tap leads, and when the list is loaded again. setUp must run
 * before render, as it installs the answers the repository gives. By default the list belongs to
 * Leo (c2) while Mia (c1) is the active child, so a mix-up between the child shown and the active
 * one comes to light.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { UserTrainingPlanDtoPagedResultDto } from '@/client/model/user_training_plan_dto_paged_result_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { GlobalStore } from '@/global_store';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import {
  errorAnswer,
  fakeNavigator,
  flushPromises,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import { SubjectPlans } from './subject_plans';

/**
 * Replaced in setUp for each test. The mocked hook reads the variable at every call, so components
 * get the current navigator and not the first one.
 */
let mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const t = AppLocalizations.current;
const leo = SubjectDto.fromJson({ id: 'c2', name: 'Leo' });
const mia = SubjectDto.fromJson({ id: 'c1', name: 'Mia' });
let f: FakeScreens;
let plans: ReturnType<typeof fakeRepository<UserPlanRepository>>;

/**
 * Ids follow the position in the call: page('Started', 'Ended') gives p0 and p1. Only status and
 * name differ otherwise, so the sorting into sections rests on the status.
 */
const page = (...statuses: string[]) =>
  UserTrainingPlanDtoPagedResultDto.fromJson({
    totalCount: statuses.length,
    items: statuses.map((status, i) => ({
      id: `p${i}`,
      status,
      displayName: `${status} plan`,
      start: '2020-03-05T00:00:00',
      end: '2020-03-25T00:00:00',
      currentProgress: 1,
      totalDayCount: 7,
    })),
  } as never);

/**
 * Answers are used in order and the last one repeats. With two, the first load takes the first and
 * every later load the second; with one, all loads get the same. An answer is a function, so it
 * can also throw.
 */
function setUp(...answers: (() => Promise<unknown>)[]) {
  mockNavigator = fakeNavigator();
  const queue = [...answers];
  plans = fakeRepository<UserPlanRepository>({ all: () => (queue.length > 1 ? queue.shift()! : queue[0])() });
  f = fakeScreenServices({
    language: 'en',
    overrides: { userPlans: () => plans as unknown as UserPlanRepository },
  });
  (fakeRoot as { activeSubjectId: string | null }).activeSubjectId = 'c1';
  // Emptied in place, since the fake root is shared by all tests here and errors of an earlier one
  // would be counted again.
  fakeRoot.errors.length = 0;
}
afterEach(() => f.restore());

const shown = (subject = leo) => (
  <Themed>
    <SubjectPlans subject={subject} />
  </Themed>
);
/**
 * Gives back the element, not its text; the matcher reads the text.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('subject-plans')).toBeTruthy(), { timeout: 5000 });

test('current plans come first, past plans under their own heading, each in the order of the answer', async () => {
  // The two groups are mixed in the answer, so the order checked below can't come from the answer
  // alone. Indexes count within a section: Created is third in the answer but current-1.
  setUp(async () => page('Started', 'Ended', 'Created', 'Feedbacked'));
  render(shown());
  await loaded();
  expect(textOf('subject-plan-current-0')).toHaveTextContent(/Started plan/);
  expect(textOf('subject-plan-current-1')).toHaveTextContent(/Created plan/);
  expect(textOf('subject-plan-past-0')).toHaveTextContent(/Ended plan/);
  expect(textOf('subject-plan-past-1')).toHaveTextContent(/Feedbacked plan/);
  expect(screen.getByText(t.currentPlan)).toBeTruthy();
  expect(screen.getByText(t.finishedPlan)).toBeTruthy();
  expect(screen.queryByTestId('plan-card-continue')).toBeNull();
  expect(plans.all.mock.calls[0][0].getTrainingPlanDtoInputDto.subjectId).toBe('c2');
});

test.each([
  ['no plans', [], false],
  ['only past plans', ['Ended'], true],
])(
  'with %s the current section shows the no-plan picture and learns more',
  async (_n, statuses, pastHeading) => {
    setUp(async () => page(...statuses));
    render(shown());
    await loaded();
    // Past plans do not fill the current section: with a single Ended plan the no-plan picture
    // stays, and the past heading is added.
    expect(screen.getByTestId('subject-plans-no-current')).toHaveTextContent(new RegExp(t.haveNoTrainingYet));
    expect(screen.queryByText(t.finishedPlan) !== null).toBe(pastHeading);
    fireEvent.press(screen.getByTestId('subject-plans-learn-more'));
    expect(mockNavigator.pushed).toEqual([
      { name: RouteNames.trainingAdvertisePage, args: { subjectId: 'c2' } },
    ]);
  },
);

test.each([
  ['Started', 'subject-plan-current-0', true],
  ['Paused', 'subject-plan-current-0', true],
  ['Ended', 'subject-plan-past-0', false],
])('a tap on a %s plan opens its detail page', async (status, testID, isCurrent) => {
  setUp(async () => page(status));
  render(shown());
  await loaded();
  // The card is looked up inside its section row, which also proves that the plan landed in the
  // expected section.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId(testID)).getByTestId('user-training-plan-card')),
  );
  expect(mockNavigator.pushed.map((p) => p.name)).toEqual([RouteNames.subjectPlanDetailPage]);
  expect(mockNavigator.pushed[0].args).toMatchObject({ subject: leo, isCurrent, plan: { id: 'p0' } });
});

test('a tap on a created plan of a child who is not the active one makes it active and shows the training tab', async () => {
  setUp(async () => page('Created'));
  render(shown());
  await loaded();
  await act(async () => fireEvent.press(screen.getAllByTestId('user-training-plan-card')[0]));
  // Leo is made active first because the tab shows the active child's plans. The page then goes
  // back to home with the exercise tab selected, and no detail page is pushed.
  expect(f.session.setActiveSubjectId).toHaveBeenCalledWith('c2');
  expect(mockNavigator.poppedUntil).toEqual([RouteNames.homePage]);
  expect(GlobalStore.store.getState().currentSelectTab).toBe('exercise');
  expect(mockNavigator.pushed).toEqual([]);
});

test('a double tap opens one detail page; the list loads again once it has closed', async () => {
  setUp(async () => page('Started'));
  let close!: (v: undefined) => void;
  render(shown());
  await loaded();
  // This push stays pending until close is called, like a page that is still open. It records the
  // call itself, as the fake's own pushNamed is replaced.
  mockNavigator.pushNamed = jest.fn(
    (name: string, args?: unknown) =>
      new Promise((resolve) => {
        mockNavigator.pushed.push({ name, args });
        close = resolve;
      }),
  ) as never;
  // Both presses fall within one act block, before the first page has closed; the second must be
  // ignored.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('user-training-plan-card')[0]);
    fireEvent.press(screen.getAllByTestId('user-training-plan-card')[0]);
  });
  expect(mockNavigator.pushed).toHaveLength(1);
  // Still one load while the page is open: the second comes from its closing, not from the tap.
  expect(plans.all).toHaveBeenCalledTimes(1);
  await act(async () => close(undefined));
  expect(plans.all).toHaveBeenCalledTimes(2);
});

test('the post-assessment page of a card closing loads the list again', async () => {
  setUp(async () => page('Ended'));
  render(shown());
  await loaded();
  await act(async () => fireEvent.press(screen.getByTestId('plan-card-post-assessment')));
  // One load for the first display, one after the page behind the card's button has closed.
  await waitFor(() => expect(plans.all).toHaveBeenCalledTimes(2));
});

test.each([
  ['offline', noNetwork()],
  ['refused with its code and message', errorAnswer(500, 'Busy', 'Come back later')],
])('a failed load (%s) opens the error dialog once and leaves the area empty', async (_kind, error) => {
  // The first load fails and the second succeeds, so the rebuild further down has something to
  // show.
  setUp(
    async () => {
      throw error;
    },
    async () => page('Started'),
  );
  const view = render(shown());
  await waitFor(() => expect(fakeRoot.errors).toEqual([error]));
  // The area stays in the tree but holds nothing: no retry button, no heading, and no message
  // besides the dialog.
  expect(screen.getByTestId('subject-plans-failed')).toBeEmptyElement();
  expect(screen.queryByTestId('load-failed-retry')).toBeNull();
  expect(screen.queryByText(t.currentPlan)).toBeNull();
  expect(f.messages).toEqual([]);
  expect(plans.all).toHaveBeenCalledTimes(1);
  // The screen around the list building it again is the retry.
  view.rerender(shown());
  // Rendering again after a failure starts the second load, which takes the queue's next answer.
  // The error list keeps its single entry.
  await loaded();
  expect(textOf('subject-plan-current-0')).toHaveTextContent(/Started plan/);
  expect(plans.all).toHaveBeenCalledTimes(2);
  expect(fakeRoot.errors).toEqual([error]);
});

test('a list that keeps failing asks once per rebuild, never in a loop', async () => {
  setUp(async () => {
    throw noNetwork();
  });
  const view = render(shown());
  await waitFor(() => expect(fakeRoot.errors).toHaveLength(1));
  // Lets pending promises settle, so a load started by the failure itself would show up in the
  // count.
  await act(async () => flushPromises());
  expect(plans.all).toHaveBeenCalledTimes(1);
  // Each rebuild is worth one load and one reported error: two of both after this one.
  view.rerender(shown());
  await waitFor(() => expect(fakeRoot.errors).toHaveLength(2));
  await act(async () => flushPromises());
  expect(plans.all).toHaveBeenCalledTimes(2);
});

test('another child loads its own plans; the same child rendered again does not load again', async () => {
  setUp(async () => page('Started'));
  const view = render(shown(leo));
  await loaded();
  // A new object with the same id and another name. The load must depend on the id, not on the
  // object, or every render of the parent would ask again.
  view.rerender(shown(SubjectDto.fromJson({ id: 'c2', name: 'Leo again' })));
  expect(plans.all).toHaveBeenCalledTimes(1);
  // Mia has another id, so this render does ask, and the second call must carry c1.
  view.rerender(shown(mia));
  await waitFor(() => expect(plans.all).toHaveBeenCalledTimes(2));
  expect(plans.all.mock.calls[1][0].getTrainingPlanDtoInputDto.subjectId).toBe('c1');
});
