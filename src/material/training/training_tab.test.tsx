/*
 * Renders the training page inside its manager, as the tab does, and checks which view comes out
 * of the sign-in state, the active child, the plan summary and the connectivity value. A test
 * writes the app state it needs into mockApp, calls setUp with the repository's answers and only
 * then renders. The app object and the navigator are shared by the tests, so beforeEach puts the
 * app fields back and empties the list of pushed routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GetActiveOutputDto } from '@/client/model/get_active_output_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { SubjectTrainingPlanInfo } from '@/client/model/subject_training_plan_info';
import { Themed } from '@/testing/fake_root';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  fakeNavigator,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import { TrainingManagerWidget } from './training_manager';
import { TrainingPlanPage } from './training_plan_page';

/**
 * The name must start with mock: jest.mock calls are hoisted above the imports, and their
 * factories may refer to outside variables only with that prefix.
 */
const mockApp = {
  userId: null as string | null,
  activeSubjectId: null as string | null,
  subjectList: null as (SubjectDto | null)[] | null,
  connectivityResult: null as string | null,
  revision: 0,
  // Computed from userId, so a test signs in by assigning that one field.
  get isLogIn() {
    return !!this.userId;
  },
  showErrorDialogRoot: jest.fn(async () => undefined),
};

// The hook returns mockApp from inside a function because the factory can run before the constant
// is initialised; it is read only when a component renders.
jest.mock('@/zelkon_app', () => ({
  useZelkonApp: () => mockApp,
  ZelkonApp: { current: null },
}));
// The shared widgets read the root through its context module.
jest.mock('@/root_context', () => ({ useZelkonApp: () => mockApp }));

/**
 * One object for every usePageNavigator call, so pushes from different widgets land in the same
 * list, in order.
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

let f: FakeScreens;
/**
 * The type of the fake built for this repository, which keeps the mock members such as mock.calls
 * and mockImplementation usable in the tests.
 */
let training: ReturnType<typeof fakeRepository<TrainingPlanRepository>>;

/**
 * Here active answers the summary request and info the request for one child's plans. Each test
 * has to call this before rendering, as it installs the fake services, and afterEach needs the f
 * it sets.
 */
function setUp(active: GetActiveOutputDto | null, info: SubjectTrainingPlanInfo | null = null) {
  training = fakeRepository<TrainingPlanRepository>({
    activePlan: async () => active,
    userInfo: async () => info,
  });
  f = fakeScreenServices({
    language: 'en',
    overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
  });
}

function renderTab() {
  return render(
    <Themed>
      <TrainingManagerWidget child={<TrainingPlanPage />} />
    </Themed>,
  );
}

beforeEach(() => {
  Object.assign(mockApp, {
    userId: null,
    activeSubjectId: null,
    subjectList: null,
    connectivityResult: null,
  });
  // Emptied in place, so the navigator keeps the same array.
  mockNavigator.pushed.length = 0;
});
afterEach(() => f.restore());

const kids = [SubjectDto.fromJson({ id: 'c1', name: 'Ann' }), SubjectDto.fromJson({ id: 'c2', name: 'Bo' })];

describe('the training tab', () => {
  // Nothing is awaited here: signed out, the advertisement has to be there in the first render.
  it('signed out: the advertisement and "Start Now", no request and no growth-diary action', () => {
    setUp(null);
    renderTab();
    expect(screen.getByTestId('training-advertise')).toBeTruthy();
    expect(screen.getByTestId('training-advertise-asset').props.accessibilityLabel).toBe(
      AppLocalizations.current.trainingDetails,
    );
    expect(screen.getByTestId('training-create-plan')).toBeTruthy();
    expect(screen.queryByTestId('training-growth-diary')).toBeNull();
    expect(training.activePlan).not.toHaveBeenCalled();
  });

  it.each([
    ['a summary without plans', GetActiveOutputDto.fromJson({ anyChildrenHasPlan: false })],
    ['no summary (null)', null],
  ])('signed in, %s: loads the summary, then the advertisement for the active child', async (_, summary) => {
    Object.assign(mockApp, { userId: 'u', activeSubjectId: 'c1', subjectList: kids });
    setUp(summary);
    renderTab();
    // Checked before anything is awaited, while the fake's promise is still pending.
    expect(screen.getByTestId('training-manager-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('training-advertise')).toBeTruthy());
    // Without arguments this matches only a call that passed none, so the summary is asked for
    // without a child id.
    expect(training.activePlan).toHaveBeenCalledWith();
    expect(screen.getByTestId('training-create-plan')).toBeTruthy();
    // The active id c1 is looked up in subjectList, which gives Ann.
    expect(screen.getByTestId('child-dropdown-name').props.children).toBe('Ann');
    fireEvent.press(screen.getByTestId('training-growth-diary'));
    expect(mockNavigator.pushed).toEqual([{ name: '/growth_diary_page', args: { currentSubjectId: 'c1' } }]);
  });

  // Differs from the next test in having no active child: the summary says true in both, yet only
  // the other one reaches the overview.
  it('some child has a plan but none is active: the advertisement', async () => {
    Object.assign(mockApp, { userId: 'u' });
    setUp(GetActiveOutputDto.fromJson({ anyChildrenHasPlan: true }));
    renderTab();
    await waitFor(() => expect(screen.getByTestId('training-advertise')).toBeTruthy());
  });

  it('with a plan and an active child: the overview and no "Start Now"', async () => {
    Object.assign(mockApp, { userId: 'u', activeSubjectId: 'c1', subjectList: kids });
    const info = SubjectTrainingPlanInfo.fromJson({
      anyNoFeedbackPlan: true,
      activePlans: [
        { id: 'p1', displayName: 'Seven days', status: 'Feedbacked', currentProgress: 2, totalDayCount: 7 },
      ],
    });
    setUp(GetActiveOutputDto.fromJson({ anyChildrenHasPlan: true }), info);
    renderTab();
    await waitFor(() => expect(screen.getByTestId('subject-plan-info')).toBeTruthy());
    expect(screen.queryByTestId('training-create-plan')).toBeNull();
    expect(screen.getByText('Seven days')).toBeTruthy();
    expect(screen.getByTestId('subject-plan-status').props.children).toBe('Feedbacked');
    // The first argument of the first call: the plans are asked for the active child.
    expect(training.userInfo.mock.calls[0][0].subjectIdDto.subjectId).toBe('c1');
    // Pressing also proves that the notice was there, since getByTestId throws when nothing
    // matches.
    fireEvent.press(screen.getByTestId('training-notice-close'));
    expect(screen.queryByTestId('training-notice-bar')).toBeNull();
  });

  // The summary is the same as with a plan; the empty activePlans list alone leads to this view,
  // and the notice still follows anyNoFeedbackPlan.
  it('a child without plans gets the no-plan view with its notice', async () => {
    Object.assign(mockApp, { userId: 'u', activeSubjectId: 'c1', subjectList: kids });
    setUp(
      GetActiveOutputDto.fromJson({ anyChildrenHasPlan: true }),
      SubjectTrainingPlanInfo.fromJson({ anyNoFeedbackPlan: true, activePlans: [] }),
    );
    renderTab();
    await waitFor(() => expect(screen.getByTestId('training-create')).toBeTruthy());
    expect(screen.getByTestId('training-notice-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('training-create-learn-more'));
    expect(mockNavigator.pushed).toEqual([{ name: '/TrainingAdvertisePage', args: { subjectId: 'c1' } }]);
  });

  it('offline: the lost-connection view in place of the body only', async () => {
    Object.assign(mockApp, { connectivityResult: 'none' });
    setUp(null);
    renderTab();
    expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
    expect(screen.queryByTestId('training-advertise')).toBeNull();
    // The button stays when merely offline, whereas after a failed summary load it is gone.
    expect(screen.getByTestId('training-create-plan')).toBeTruthy();
  });

  it.each<[string | null, boolean]>([
    ['none', true],
    ['wifi', false],
  ])('a failed summary load with connectivity %s shows the offline view: %s', async (connectivity, shown) => {
    Object.assign(mockApp, { userId: 'u', connectivityResult: connectivity });
    setUp(null);
    // Has to follow setUp, which builds a new fake and would drop this answer.
    training.activePlan.mockImplementation(async () => {
      throw noNetwork();
    });
    renderTab();
    // The spinner's end marks that the failure was handled; checking earlier would see neither
    // view.
    await waitFor(() => expect(screen.queryByTestId('training-manager-loading')).toBeNull());
    // With wifi the query gives null, so the comparison is false and equals shown; with none it is
    // true.
    expect(screen.queryByTestId('lost-connectivity') !== null).toBe(shown);
    expect(screen.queryByTestId('training-create-plan')).toBeNull();
  });

  it('a second press on "Start Now" while the road runs opens the terms once', async () => {
    setUp(null);
    renderTab();
    let leave: (v: undefined) => void = () => {};
    // The promise stays pending until leave is called, which keeps the first press's road running
    // during the second press.
    mockNavigator.pushNamed = (async (name: string, args?: unknown) => {
      mockNavigator.pushed.push({ name, args });
      return new Promise<undefined>((r) => (leave = r));
    }) as typeof mockNavigator.pushNamed;
    // Looked up anew for each press, as a render may have replaced the element.
    const button = () => screen.getByText(AppLocalizations.current.createPlan);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(mockNavigator.pushed.map((p) => p.name)).toEqual(['/TrainingAgreementPage']);
    leave(undefined);
    // A timer of 0 fires after the queued promise callbacks, so all that follows the closed page
    // has run before the next press.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Closing without an answer frees the button again: this third press makes the second push.
    fireEvent.press(button());
    expect(mockNavigator.pushed.map((p) => p.name)).toEqual([
      '/TrainingAgreementPage',
      '/TrainingAgreementPage',
    ]);
  });
});
