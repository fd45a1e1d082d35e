/*
 * Renders a started plan's day against a fake plan repository and checks the order of the items,
 * the punch buttons, the end button and the empty day. renderPlan serves the describe block with
 * one fixed answer. The last test builds its own tree instead, with the training wrapper outside
 * the lost-connection view, because it has to take the day off the screen and bring it back while
 * a punch-in is still open.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { Themed } from '@/testing/fake_root';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { fakeNavigator, fakeRepository, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { LostConnectionBody } from '@/components/lost_connectivity';

import { SubjectActiveTrainingPlan } from './subject_active_plan';
import { TrainingHelper } from './training_helper';
import { TrainingManagerWidget } from './training_manager';

const mockNavigator = fakeNavigator();
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// begin with "mock". Reading mockNavigator inside the arrow function puts that off until a
// component renders, when the constant has its value.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
/**
 * One mutable object answers both root hooks. Changing a field re-renders nothing by itself, so a
 * test that alters connectivityResult must also call rerender.
 */
const mockApp = { isLogIn: false, revision: 0, connectivityResult: 'wifi' as string | null };
jest.mock('@/zelkon_app', () => ({ useZelkonApp: () => mockApp, ZelkonApp: { current: null } }));
// The shared widgets read the root through its context module.
jest.mock('@/root_context', () => ({ useZelkonApp: () => mockApp }));

/**
 * Assigned by each test, through renderPlan or directly; afterEach needs it to undo the fake
 * services.
 */
let f: FakeScreens;
let training: ReturnType<typeof fakeRepository<TrainingPlanRepository>>;
afterEach(() => f.restore());
const t = AppLocalizations.current;

const day = (items: object[], assessment: object[] = []) =>
  GetActiveOutputDto.fromJson({ planItems: items, assessment, progress: [] } as never);
/**
 * Leaving the level out omits the key altogether, so a program without a level can be told from
 * one at level 0.
 */
const item = (id: string, title: string, isFinished: boolean, level?: number) => ({
  id,
  trainingProgramId: `tp-${id}`,
  isFinished,
  trainingProgram: { id: `tp-${id}`, title, personType: 'One', ...(level === undefined ? {} : { level }) },
});

/**
 * Spread last, the plan argument can add progress counts or replace the id p1.
 */
function renderPlan(loaded: GetActiveOutputDto, plan: object) {
  training = fakeRepository<TrainingPlanRepository>({ activePlan: async () => loaded });
  f = fakeScreenServices({
    overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
  });
  render(
    <Themed>
      <SubjectActiveTrainingPlan
        subjectId="c1"
        plan={UserTrainingPlanDto.fromJson({ id: 'p1', ...plan } as never)}
      />
    </Themed>,
  );
}

describe("a started plan's day", () => {
  it("asks for today's items of the plan and lists the ones not done first, with their punch actions", async () => {
    renderPlan(day([item('a', 'Done one', true, 2.5), item('b', 'Open one', false)]), {
      currentProgress: 2,
      totalDayCount: 7,
    });
    await waitFor(() => expect(screen.getByTestId('subject-active-plan')).toBeTruthy());
    // The repository takes one input object, so the first argument of the first call holds the
    // whole question.
    const asked = training.activePlan.mock.calls[0][0];
    expect([asked.subjectId, asked.userTrainingPlanId]).toEqual(['c1', 'p1']);
    // Both titles end in "one", so this reads them in the order they are drawn: the answer had the
    // finished item first, the screen has it second.
    const titles = screen.getAllByText(/one$/).map((n) => n.props.children);
    expect(titles).toEqual(['Open one', 'Done one']);
    expect(screen.getByText(t.punched)).toBeTruthy();
    expect(screen.getByTestId('training-plan-item-punch-b')).toBeTruthy();
    // Level 2.5 is shown cut down to lv2, and the item without a level must not show up as lv0.
    expect(screen.getByText('lv2')).toBeTruthy();
    expect(screen.queryByText('lv0')).toBeNull();
    // Day 2 of 7 is not the last, so no end button yet.
    expect(screen.queryByTestId('active-plan-end')).toBeNull();
  });

  it('closes punching while an assessment of the plan is open', async () => {
    // Item b is unfinished and had its punch button in the test above; the Started assessment is
    // what takes it away.
    renderPlan(day([item('b', 'Open one', false)], [{ id: 'u', status: 'Started' }]), {});
    await waitFor(() => expect(screen.getByTestId('subject-active-plan')).toBeTruthy());
    expect(screen.queryByTestId('training-plan-item-punch-b')).toBeNull();
  });

  it('offers the end on the last day', async () => {
    renderPlan(day([item('b', 'Open one', false)]), { currentProgress: 7, totalDayCount: 7 });
    await waitFor(() => expect(screen.getByText(t.finishPlan)).toBeTruthy());
  });

  it('shows "No data" for a day without items', async () => {
    renderPlan(day([]), {});
    await waitFor(() => expect(screen.getByTestId('active-plan-no-data')).toBeTruthy());
  });
});

test('a punch-in made while the lost-connection view came and went still refreshes the day', async () => {
  // The repository reads this flag at every call, so flipping it changes what the next load
  // answers.
  let finished = false;
  let closePunchPage: () => void = () => {};
  // The punch page stays open until the saved resolver is called, which lets the connection drop
  // and return in between.
  const punchPage = jest
    .spyOn(TrainingHelper, 'trainingPunch')
    .mockImplementation(() => new Promise<void>((resolve) => (closePunchPage = resolve)));
  training = fakeRepository<TrainingPlanRepository>({
    activePlan: async () => day([item('b', 'Open one', finished)]),
  });
  f = fakeScreenServices({
    overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
  });
  const tab = () => (
    <Themed>
      <TrainingManagerWidget
        child={
          <LostConnectionBody>
            <SubjectActiveTrainingPlan
              subjectId="c1"
              plan={UserTrainingPlanDto.fromJson({ id: 'p1' } as never)}
            />
          </LostConnectionBody>
        }
      />
    </Themed>
  );
  const { rerender } = render(tab());
  fireEvent.press(await screen.findByTestId('training-plan-item-punch-b'));
  // Going offline replaces the child of LostConnectionBody, so the day screen that opened the
  // punch page is unmounted; a new one takes its place below.
  mockApp.connectivityResult = 'none';
  rerender(tab());
  expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
  mockApp.connectivityResult = 'wifi';
  rerender(tab());
  await screen.findByTestId('training-plan-item-punch-b');
  // The flag must flip before the page closes, since closing sets off the load that has to see
  // item b done. The count of punches lives in the wrapper, which outlasted the first screen, so
  // the new screen asks again.
  finished = true;
  closePunchPage();
  await waitFor(() => expect(screen.getByText(t.punched)).toBeTruthy());
  expect(screen.queryByTestId('training-plan-item-punch-b')).toBeNull();
  punchPage.mockRestore();
});
