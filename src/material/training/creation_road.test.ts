/*
 * Runs the way to a new training plan against a fake navigator and a fake plan repository, and
 * compares the routes pushed and the host calls made. Answers set on the navigator stand for what
 * each page returns, so a route without an answer acts like a page the user left. Further groups
 * cover the guard against starting twice and the child sheet's functions, which share the same
 * fakes.
 */
import { SubjectDto } from '@/client/model/subject_dto';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { GlobalStore } from '@/global_store';
import {
  fakeNavigator,
  fakeRepository,
  fakeScreenServices,
  type FakeNavigator,
} from '@/testing/page_harness';

import { runCreationRoad, singleRoad, type CreationRoadHost } from './creation_road';
import { planForNewSubject, selectSubject } from './training_subject_sheet';

const child = (id: string) => SubjectDto.fromJson({ id, name: id });

/**
 * Both are replaced on each setUp call, so a test must call setUp before it reads them or runs
 * code that creates a plan.
 */
let screens: ReturnType<typeof fakeScreenServices>;
let plans: ReturnType<typeof fakeRepository<UserPlanRepository>>;

/**
 * By default a creation succeeds with an empty plan; a test passes its own function to make it
 * reject or give null.
 */
function setUp(
  createPlan: () => Promise<UserTrainingPlanDto | null> = async () => new UserTrainingPlanDto(),
) {
  plans = fakeRepository<UserPlanRepository>({ createPlan });
  screens = fakeScreenServices({ overrides: { userPlans: () => plans as unknown as UserPlanRepository } });
}
afterEach(() => screens.restore());

/**
 * Builds a host whose login state and active child can change during the road, and a list that
 * records host calls in order. The getters read the variables at call time, so the road sees what
 * the login changed.
 */
function host(
  navigator: FakeNavigator,
  { signedIn = true, activeId = null as string | null, activeAfterLogin = null as string | null } = {},
) {
  let loggedIn = signedIn;
  let active = activeId;
  const calls: string[] = [];
  navigator.pushNamed = (async (name: string, args?: unknown) => {
    navigator.pushed.push({ name, args });
    // Only an answered login signs in, and the state changes before the push resolves, because the
    // road asks for the active child right after it.
    if (name === '/login_page' && navigator.answers.get(name)) {
      loggedIn = true;
      active = activeAfterLogin;
    }
    return navigator.answers.get(name);
  }) as FakeNavigator['pushNamed'];
  const h: CreationRoadHost = {
    navigator,
    isLogIn: () => loggedIn,
    activeSubjectId: () => active,
    activeSubject: () => (active ? child(active) : null),
    // Only records which child was preselected; no plan is created here, so createPlan stays
    // untouched on this branch.
    openSubjectSheet: async (preselected) => {
      calls.push(`sheet ${preselected?.id ?? 'none'}`);
      return true;
    },
    onPlanCreated: () => calls.push('planCreated'),
    updateActive: () => calls.push('updateActive'),
    showError: async (e) => calls.push(`error ${String(e)}`),
  };
  return { h, calls, routes: () => navigator.pushed.map((p) => p.name) };
}

describe('the creation road from the training tab', () => {
  // The terms page has no answer, so the road stops there even though a child is active.
  it('ends when the terms are left', async () => {
    setUp();
    const navigator = fakeNavigator();
    const { h, calls, routes } = host(navigator, { activeId: 'c1' });
    await runCreationRoad(h);
    expect(routes()).toEqual(['/TrainingAgreementPage']);
    expect(calls).toEqual([]);
  });

  // The empty argument object shows that the terms page is not told about the child.
  it('confirms the terms without a child, then offers the sheet with the active child', async () => {
    setUp();
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    const { h, calls } = host(navigator, { activeId: 'c1' });
    await runCreationRoad(h);
    expect(navigator.pushed[0].args).toEqual({});
    expect(calls).toEqual(['sheet c1']);
    expect(plans.createPlan).not.toHaveBeenCalled();
  });

  // The columns are signed in, active child, active child after login and the expected routes. In
  // the second row the login brings child c9, and the road ends without opening the add-child
  // page.
  it.each([
    [
      'signed out, no child after login',
      false,
      null,
      null,
      ['/TrainingAgreementPage', '/login_page', '/addSubject_page'],
    ],
    ['signed out, the account has a child', false, null, 'c9', ['/TrainingAgreementPage', '/login_page']],
    ['signed in without a child', true, null, null, ['/TrainingAgreementPage', '/addSubject_page']],
  ])('%s', async (_, signedIn, activeId, activeAfterLogin, expected) => {
    setUp();
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    navigator.answers.set('/login_page', true);
    const { h, routes } = host(navigator, { signedIn, activeId, activeAfterLogin });
    await runCreationRoad(h);
    expect(routes()).toEqual(expected);
  });

  it('ends when the login is left', async () => {
    setUp();
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    const { h, calls, routes } = host(navigator, { signedIn: false });
    await runCreationRoad(h);
    expect(routes()).toEqual(['/TrainingAgreementPage', '/login_page']);
    expect(calls).toEqual([]);
  });

  // The sheet's planCreated must not appear here: an added child's plan is announced through
  // updateActive alone.
  it('makes an added child active, creates its plan and reloads the summary', async () => {
    setUp();
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    navigator.answers.set('/addSubject_page', child('new'));
    const { h, calls } = host(navigator);
    await runCreationRoad(h);
    expect(GlobalStore.store.getState().currentSubject?.id).toBe('new');
    expect(plans.createPlan.mock.calls[0][0].createUserPlanInputDto.subjectId).toBe('new');
    expect(calls).toEqual(['updateActive']);
  });

  // The rejection is caught inside the road, so awaiting it still resolves; the null it turns into
  // is what skips updateActive.
  it('shows a failed creation for an added child and reloads nothing', async () => {
    setUp(() => Promise.reject(new Error('offline')));
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    navigator.answers.set('/addSubject_page', child('new'));
    const { h, calls } = host(navigator);
    await runCreationRoad(h);
    expect(calls).toEqual(['error Error: offline']);
  });

  it('ends when no child is added', async () => {
    setUp();
    const navigator = fakeNavigator();
    navigator.answers.set('/TrainingAgreementPage', true);
    const { h, calls } = host(navigator);
    await runCreationRoad(h);
    expect(plans.createPlan).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('one road at a time', () => {
  // The run stays pending until finish is called, which holds the road open for the second press.
  it('ignores a second press while the road runs and takes the next once it ended', async () => {
    let finish: () => void = () => {};
    const run = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const road = singleRoad(run, () => {});
    const first = road.start();
    expect(road.start()).toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    // The promise from start settles after its cleanup step, so the flag can be checked right
    // after this await.
    await first;
    expect(road.running).toBe(false);
    void road.start();
    expect(run).toHaveBeenCalledTimes(2);
  });

  // The error goes to the handler and start itself resolves, so a caller needs no catch of its
  // own.
  it('is usable again after a failure', async () => {
    const errors: unknown[] = [];
    const road = singleRoad(
      () => Promise.reject(new Error('x')),
      (e) => errors.push(e),
    );
    await road.start();
    expect(errors).toHaveLength(1);
    expect(road.running).toBe(false);
  });
});

describe('the child sheet', () => {
  // Choosing the child that is already active skips the switch but still creates the plan.
  it('keeps the active child when the preselected one is confirmed', async () => {
    setUp();
    const a = child('a');
    expect(await selectSubject(a, a)).toBe(true);
    expect(screens.session.setActiveSubjectId).not.toHaveBeenCalled();
    expect(plans.createPlan.mock.calls[0][0].createUserPlanInputDto.subjectId).toBe('a');
  });

  // The fake notes the current child at the moment of creation, so a switch made afterwards would
  // fail the test.
  it('makes another chosen child active before its plan is created', async () => {
    const order: string[] = [];
    setUp(async () => {
      order.push(`create, current ${GlobalStore.store.getState().currentSubject?.id}`);
      return new UserTrainingPlanDto();
    });
    expect(await selectSubject(child('b'), child('a'))).toBe(true);
    expect(order).toEqual(['create, current b']);
  });

  // The results differ on purpose: null means nothing was tried, false means one creation gave no
  // plan.
  it.each([
    ['no child chosen', null, null, 0],
    ['no plan back', child('a'), false, 1],
  ])('%s', async (_, chosen, expected, creations) => {
    setUp(async () => null);
    expect(await selectSubject(chosen, child('a'))).toBe(expected);
    expect(plans.createPlan).toHaveBeenCalledTimes(creations);
  });

  it('tells its host of a plan for a newly added child', async () => {
    setUp();
    const created = jest.fn();
    expect(await planForNewSubject('n1', created)).toBe(true);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
