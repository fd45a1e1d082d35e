/*
 * Exercises the requirement view, both for a plan about to start and for one that has ended, and
 * the two helpers of the equipment page. The repository is a fake that hands out prepared lists,
 * one per load, so a second list stands for what a reload brings. A test first calls setUp, then
 * renders, and then follows the view through its texts, its test ids and the calls the fakes have
 * recorded.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { PlanRequirement } from '@/client/model/plan_requirement';
import type { JsonObject } from '@/client/model/support/json_value';
import { Themed } from '@/testing/fake_root';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { fakeNavigator, fakeRepository, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { answerMaterials, rowsOfThree } from './training_material_page';
import { TrainingRequirement } from './training_requirement';

const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

/**
 * Both are filled by setUp, and the clean-up after each test uses the first, so a test has to call
 * setUp even when it renders nothing.
 */
let f: FakeScreens;
let plans: ReturnType<typeof fakeRepository<UserPlanRepository>>;
afterEach(() => f.restore());

const req = (json: JsonObject) => PlanRequirement.fromJson(json);
/**
 * The id doubles as the display name.
 */
const material = (id: string, isSatisfy: boolean) =>
  req({ type: 'Material', isSatisfy, material: { id, displayName: id, requiredCount: 2 } });

/**
 * Each load takes the first list off the array it was given; once they are used up, further loads
 * get an empty list.
 */
function setUp(lists: PlanRequirement[][]) {
  plans = fakeRepository<UserPlanRepository>({
    userPlanRequirement: async () => lists.shift() ?? [],
    startPlan: async () => true,
    userPlanRequirementUpdate: async () => [],
  });
  f = fakeScreenServices({ overrides: { userPlans: () => plans as unknown as UserPlanRepository } });
}

/**
 * True stands for a plan still to be started, false for one that has ended. The callback is
 * returned so that a test can count its calls.
 */
function renderView(isPreAssessment: boolean, onClicked = jest.fn()) {
  render(
    <Themed>
      <TrainingRequirement
        userTrainingPlanId="p1"
        title="Plan"
        subjectId="c1"
        isPreAssessment={isPreAssessment}
        onClicked={onClicked}
      />
    </Themed>,
  );
  return onClicked;
}

/**
 * A function, so the button is looked up afresh at the moment of asking.
 */
const action = () => screen.getByTestId('training-requirement-action');
const t = AppLocalizations.current;

describe('the requirement view', () => {
  it('starts only once the terms are ticked on screen, whatever the service says of them', async () => {
    // The service already calls the terms satisfied, yet the box starts unticked and the first
    // press on start must send nothing.
    const terms = req({ type: 'TermOfService', isSatisfy: true, termOfService: '<p>T</p>' });
    // The same terms are given three times, so a reload would show them again and not an empty
    // view.
    setUp([[terms], [terms], [terms]]);
    const onClicked = renderView(true);
    await waitFor(() => expect(screen.getByTestId('term-of-service')).toBeTruthy());
    fireEvent.press(screen.getByText(t.startPlan));
    expect(plans.startPlan).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    // The tick has to be on screen before the next press, which otherwise could still meet the
    // unticked state.
    await waitFor(() => expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByText(t.startPlan));
    await waitFor(() => expect(onClicked).toHaveBeenCalledTimes(1));
    expect(plans.startPlan.mock.calls[0][0].input.toJson()).toMatchObject({
      subjectId: 'c1',
      userTrainingPlanId: 'p1',
    });
    expect(action()).toBeTruthy();
  });

  it('opens the equipment page with the whole list and reloads after an answer', async () => {
    // A satisfied assessment stands beside the material to show that the equipment page is given
    // all requirements, not just its own kind.
    const list = [
      material('m1', false),
      req({ type: 'PreAssessment', isSatisfy: true, assessment: { id: 'a' } }),
    ];
    // Only the second list has the material satisfied, so the "done" text can come from nothing
    // but a reload.
    setUp([list, [material('m1', true)]]);
    // The fake page answers true, as the real one does when it closes after an answer.
    mockNavigator.answers.set('TrainingMaterial', true);
    renderView(true);
    await waitFor(() => expect(screen.getByText(t.materialNotDone)).toBeTruthy());
    fireEvent.press(screen.getByTestId('training-requirement-material'));
    await waitFor(() => expect(screen.getByText(t.materialDone)).toBeTruthy());
    expect(mockNavigator.pushed[0]).toEqual({
      name: 'TrainingMaterial',
      args: { userTrainingPlanId: 'p1', requirements: list },
    });
  });

  it('names its cards by what they show; the pre-assessment card is opened by its title, not as a button round its rows', async () => {
    const list = [
      material('m1', false),
      req({ type: 'PreAssessment', isSatisfy: false, assessment: { id: 'a', title: 'Sleep' } }),
    ];
    setUp([list, list]);
    renderView(true);
    await waitFor(() => expect(screen.getByText('Sleep')).toBeTruthy());
    const equipment = screen.getByTestId('training-requirement-material');
    // No label hides what the card shows: its content names it.
    expect(equipment.props.accessibilityLabel).toBeUndefined();
    expect(within(equipment).getByText(t.materialNotDone)).toBeTruthy();
    // An accessible card would be read as one element and hide the buttons inside it from screen
    // readers.
    expect(screen.getByTestId('training-requirement-pre').props.accessible).toBe(false);
    const toggle = screen.getByRole('button', { name: t.trainingPreAssessment });
    expect(toggle).toBeExpanded();
    // The assessment row is a button of its own beside the toggle.
    expect(
      within(screen.getByRole('button', { name: /Sleep/ })).getByText(t.assessmentStatusNotDone),
    ).toBeTruthy();
    // Closing the card takes its rows out of the tree, which is why the title is then looked for
    // and not found.
    fireEvent.press(toggle);
    await waitFor(() => expect(screen.queryByText('Sleep')).toBeNull());
    expect(screen.getByRole('button', { name: t.trainingPreAssessment })).toBeCollapsed();
  });

  it("an ended plan's post-assessment row is named by its title and its state", async () => {
    setUp([[req({ type: 'PostAssessment', isSatisfy: false, assessment: { id: 'a', title: 'Sleep' } })]]);
    renderView(false);
    await waitFor(() => expect(screen.getByText('Sleep')).toBeTruthy());
    const row = screen.getByTestId('training-post-assessment-0');
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(within(row).getByText(t.assessmentStatusNotDone)).toBeTruthy();
  });

  it('completes an ended plan whose post-assessments are done without a request', async () => {
    // With the post-assessment satisfied, closing the plan goes straight to the callback and the
    // start request stays unused.
    setUp([[req({ type: 'PostAssessment', isSatisfy: true, assessment: { id: 'a', title: 'Sleep' } })]]);
    const onClicked = renderView(false);
    await waitFor(() => expect(screen.getByText('Sleep')).toBeTruthy());
    fireEvent.press(screen.getByText(t.closePlan));
    await waitFor(() => expect(onClicked).toHaveBeenCalledTimes(1));
    expect(plans.startPlan).not.toHaveBeenCalled();
  });
});

describe('the equipment answers', () => {
  it.each([
    [true, ['m1', 'm2']],
    [false, []],
  ])('ready %s sends %j', async (ready, ids) => {
    // No list is needed, as nothing is rendered; the call only puts the fake repository in place.
    setUp([]);
    expect(
      await answerMaterials(
        'p1',
        [material('m1', false), req({ type: 'PreAssessment' }), material('m2', false)],
        ready,
      ),
    ).toBe(true);
    // Neither material is satisfied, yet "ready" sends both ids and leaves out the assessment.
    // "Not ready" still makes the request, with an empty list.
    expect(plans.userPlanRequirementUpdate.mock.calls[0][0].updateRequirementDto.toJson()).toEqual({
      userTrainingPlanId: 'p1',
      materialIds: ids,
      autoCompleteAssessmentId: [],
    });
  });

  it('cuts seven materials into rows of three, three and one', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
  });
});
