/*
 * Renders the early-end page and the finish page over a fake repository and a fake navigator, then
 * checks which repository calls were made and which routes were popped or replaced. Each test
 * calls setUp with the repository methods it needs before it renders, because setUp installs the
 * services the pages read. The navigator is one object for the whole file, so its records are
 * emptied before each test, while the services are restored after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import { PlanRequirement } from '@/client/model/plan_requirement';
import { Themed } from '@/testing/fake_root';
import { ZelkonColors } from '@/components/theme';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeRepository, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { allDone } from './finish_rules';
import { ForceEndPlanPage } from './force_end_plan_page';
import { TrainingFinishPage } from './training_finish_page';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable like this
 * one because the name starts with "mock".
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  // Read when a page renders, not when the module is mocked, so the constant above has its value
  // by then.
  usePageNavigator: () => mockNavigator,
}));

let f: FakeScreens;
let plans: ReturnType<typeof fakeRepository<UserPlanRepository>>;
const t = AppLocalizations.current;

/**
 * Keeps the fake in a module variable and hands the same object to the pages, so a test can read
 * the calls a page made.
 */
function setUp(methods: Parameters<typeof fakeRepository<UserPlanRepository>>[0]) {
  plans = fakeRepository<UserPlanRepository>(methods);
  f = fakeScreenServices({ overrides: { userPlans: () => plans as unknown as UserPlanRepository } });
}
beforeEach(() => {
  // Without this, a pop recorded in one test would show up in the exact comparisons of the next.
  mockNavigator.popped.length = 0;
  mockNavigator.replaced.length = 0;
});
afterEach(() => f.restore());

const openPage = () =>
  render(
    <Themed>
      <ForceEndPlanPage args={{ subjectId: 'c1', userTrainingPlanId: 'p1' }} />
    </Themed>,
  );

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so the async button handlers
 * get to run; act applies the state updates they cause before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('ending a plan early', () => {
  it.each([
    ['a post-assessment follows: the finish page takes its place', true],
    ['no post-assessment: it closes with true', false],
  ])('%s', async (_, canDoPostAssessment) => {
    setUp({ forceEndPlan: async () => EndPlanOutputDto.fromJson({ canDoPostAssessment }) });
    openPage();
    // With no reason chosen the confirm button is given no action, so this press must not reach
    // the repository.
    fireEvent.press(screen.getByText(t.forceEndConfirmed));
    await settle();
    expect(plans.forceEndPlan).not.toHaveBeenCalled();
    // The second press on the same reason leaves it chosen: a tile is a radio choice, not a
    // toggle.
    fireEvent.press(screen.getByText(t.reasonTooEasy));
    fireEvent.press(screen.getByText(t.reasonTooEasy));
    fireEvent.press(screen.getByText(t.forceEndConfirmed));
    await waitFor(() => expect(plans.forceEndPlan).toHaveBeenCalledTimes(1));
    // The reason travels as the label shown on the tile, not as a code.
    expect(plans.forceEndPlan.mock.calls[0][0].endPlanInputDto.toJson()).toEqual({
      userTrainingPlanId: 'p1',
      endReason: t.reasonTooEasy,
    });
    // The call count is reached before the page has dealt with the answer; settling lets the
    // navigation after its await take place.
    await settle();
    if (canDoPostAssessment) {
      // The result true goes to the opener along with the replacement, so nothing is popped
      // separately.
      expect(mockNavigator.replaced).toEqual([
        { name: '/TrainingFinishPage', args: { subjectId: 'c1', userTrainingPlanId: 'p1' }, result: true },
      ]);
      expect(mockNavigator.popped).toEqual([]);
    } else {
      expect(mockNavigator.popped).toEqual([true]);
    }
  });

  it('keeps the confirm label readable once a reason is chosen: primary border and label on a white fill', () => {
    setUp({});
    openPage();
    fireEvent.press(screen.getByText(t.reasonTooEasy));
    // A style prop may be a nested array; flattening merges it into the values that finally apply.
    const button = StyleSheet.flatten(screen.getByTestId('force-end-confirm').props.style);
    const label = StyleSheet.flatten(screen.getByText(t.forceEndConfirmed).props.style);
    expect(label.color).toBe(ZelkonColors.primary);
    expect(button.borderColor).toBe(ZelkonColors.primary);
    expect(button.backgroundColor).toBe(ZelkonColors.white);
  });

  it('keeps the plan running with "Continue Exercise"', async () => {
    setUp({});
    openPage();
    fireEvent.press(screen.getByText(t.continueTraining));
    await settle();
    // A pop without a result is recorded as undefined, which sets it apart from the true of an
    // ended plan.
    expect(mockNavigator.popped).toEqual([undefined]);
    expect(plans.forceEndPlan).not.toHaveBeenCalled();
  });
});

const post = (isSatisfy: boolean | null) =>
  PlanRequirement.fromJson({ type: 'PostAssessment', isSatisfy, assessment: { id: 'a', title: 'Sleep' } });

describe('the finish page', () => {
  // An empty list counts as done because every() is true on an empty array, while null means the
  // list has not arrived and is not done.
  it.each([
    ['nothing loaded yet', false, null],
    ['an empty list', true, []],
    ['one not done', false, [post(true), post(false)]],
    ['one without an answer', false, [post(null)]],
    ['all done', true, [post(true)]],
  ])('%s: completed %s', (_, expected, list) => {
    expect(allDone(list)).toBe(expected);
  });

  it('offers "Completed" only once the list has arrived with everything done', async () => {
    // Becomes the resolver of the pending request once the page asks for its requirements, so the
    // test decides when the list arrives.
    let answer: (list: PlanRequirement[]) => void = () => {};
    setUp({ userPlanRequirement: () => new Promise<PlanRequirement[]>((r) => (answer = r)) });
    render(
      <Themed>
        <TrainingFinishPage args={{ subjectId: 'c1', userTrainingPlanId: 'p1' }} />
      </Themed>,
    );
    fireEvent.press(screen.getByText(t.closePlan));
    await settle();
    expect(mockNavigator.popped).toEqual([]);
    await act(async () => answer([post(true)]));
    fireEvent.press(screen.getByText(t.closePlan));
    await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
  });

  it('after a failed reload keeps the last list for the button and the back arrow, and empties the area', async () => {
    const failure = new Error('offline');
    // The first call answers with one unmet requirement and later calls throw, so the opening load
    // succeeds and the reload fails.
    let answers = 0;
    setUp({
      userPlanRequirement: async () => {
        answers += 1;
        if (answers > 1) throw failure;
        return [post(false)];
      },
    });
    // Sets the result the fake navigator hands back for this route, so that the tap below leads on
    // to the second load.
    mockNavigator.answers.set(RouteNames.termOfAssessmentPage, true);
    render(
      <Themed>
        <TrainingFinishPage args={{ subjectId: 'c1', userTrainingPlanId: 'p1' }} />
      </Themed>,
    );
    fireEvent.press(await screen.findByTestId('training-post-assessment-0'));
    await waitFor(() => expect(f.errorDialogs).toEqual([failure]));
    expect(plans.userPlanRequirement).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('training-post-assessments')).toBeNull();
    expect(screen.getByTestId('training-finish-back')).toBeTruthy();
    // The unmet requirement from the first load still counts for the button, so pressing it does
    // not close the page.
    fireEvent.press(screen.getByText(t.closePlan));
    await settle();
    expect(mockNavigator.popped).toEqual([]);
  });
});
