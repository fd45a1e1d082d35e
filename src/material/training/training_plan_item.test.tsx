/*
 * Checks the card for one program of a plan day: what it opens, when the target chip and the punch
 * action show, and that a failed open is reported. The navigator and the root are fakes put in at
 * module level, and the tests read what these have recorded. The same fakes serve the whole file,
 * so their records are emptied before each test and spies are undone after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserTrainingPlanItemDto } from '@/client/model/user_training_plan_item_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { fakeNavigator } from '@/testing/page_harness';

import { TrainingHelper } from './training_helper';
import { TrainingPlanItem } from './training_plan_item';

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables only when
 * the name starts with "mock". The factory reads this one inside the hook, by which time it has
 * been set.
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

const t = AppLocalizations.current;
/**
 * The spread is shallow: a test that gives its own trainingProgram replaces the whole default
 * program, title and person type included.
 */
const item = (json: Record<string, unknown> = {}) =>
  UserTrainingPlanItemDto.fromJson({
    id: 'i1',
    trainingProgramId: 'p1',
    userTrainingPlanId: 'plan1',
    trainingProgram: { id: 'p1', title: 'Block tower', personType: 'Two' },
    ...json,
  } as never);

function show(given: UserTrainingPlanItemDto, canPunch: boolean) {
  render(
    <Themed>
      <TrainingPlanItem item={given} subjectId="c1" canPunch={canPunch} />
    </Themed>,
  );
}

beforeEach(() => {
  mockNavigator.pushed.length = 0;
  fakeRoot.errors = [];
});
afterEach(() => jest.restoreAllMocks());

describe('the plan item card', () => {
  // Comparing the whole list of pushes also shows that one press opens one page. A false flag
  // still opens it and is just passed on.
  it.each([true, false])('opens the program page with the punch flag %s', (canPunch) => {
    const given = item();
    show(given, canPunch);
    fireEvent.press(screen.getByTestId('training-plan-item-i1'));
    expect(mockNavigator.pushed).toEqual([
      {
        name: RouteNames.trainingProgramSimplePage,
        args: { program: given.trainingProgram, item: given, subjectId: 'c1', punchEnabled: canPunch },
      },
    ]);
  });

  it('shows the target chip only for a program with a primary target id', () => {
    // The first card has the target but not its id, the second has both, so it is the id that
    // decides.
    const target = { id: 't1', displayName: 'Attention', description: 'Trains attention' };
    show(item({ trainingProgram: { id: 'p1', primaryTarget: target } }), false);
    expect(screen.queryByText('Attention')).toBeNull();
    show(item({ trainingProgram: { id: 'p1', primaryTargetId: 't1', primaryTarget: target } }), false);
    expect(screen.getByTestId('target-button-t1')).toBeTruthy();
  });

  it('a done item reads "Punched" and its text does not open the punch-in', () => {
    const punch = jest.spyOn(TrainingHelper, 'trainingPunch').mockResolvedValue();
    show(item({ isFinished: true }), true);
    expect(screen.queryByTestId('training-plan-item-punch-i1')).toBeNull();
    expect(screen.getByText(t.punched)).toBeTruthy();
    expect(punch).not.toHaveBeenCalled();
  });

  it.each([
    ['the program page', 'training-plan-item-i1'],
    ['the punch-in', 'training-plan-item-punch-i1'],
  ])('reports %s failing to open', async (_, testID) => {
    const failure = new Error('not opened');
    jest.spyOn(mockNavigator, 'pushNamed').mockRejectedValueOnce(failure);
    jest.spyOn(TrainingHelper, 'trainingPunch').mockRejectedValueOnce(failure);
    show(item(), true);
    fireEvent.press(screen.getByTestId(testID));
    // The report is made in a promise callback after the press, so it has to be waited for.
    await waitFor(() => expect(fakeRoot.errors).toEqual([failure]));
  });
});
