/*
 * Checks the page that shows the active child's plans: online it must ask for that child, offline
 * it must ask for nothing. Both tests share one fake root and one fake repository, which
 * beforeEach puts back to two children, c2 active and no connectivity result.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SubjectDto } from '@/client/model/subject_dto';
import { fakeRoot, Themed } from '@/testing/fake_root';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { fakeNavigator, fakeRepository, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { SubjectPlanPage } from './subject_plan_page';

const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

let f: FakeScreens;
const plans = fakeRepository<UserPlanRepository>({ all: async () => null });
/**
 * The same object under a looser type, so the tests can write its fields.
 */
const root = fakeRoot as { activeSubjectId: string | null; subjectList: unknown };
beforeEach(() => {
  // The repository outlives each test, so its recorded calls must be cleared or the offline test
  // would count the load before it.
  plans.all.mockClear();
  f = fakeScreenServices({ overrides: { userPlans: () => plans as unknown as UserPlanRepository } });
  root.subjectList = [SubjectDto.fromJson({ id: 'c1' }), SubjectDto.fromJson({ id: 'c2' })];
  root.activeSubjectId = 'c2';
  fakeRoot.connectivityResult = null;
});
afterEach(() => f.restore());

test("the page lists the active child's plans under its fixed title", async () => {
  render(
    <Themed>
      <SubjectPlanPage />
    </Themed>,
  );
  expect(screen.getByText('Subject plans')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('subject-plans')).toBeTruthy());
  // c2 is second in the list, so taking simply the first child would fail here.
  expect(plans.all.mock.calls[0][0].getTrainingPlanDtoInputDto.subjectId).toBe('c2');
});

test('offline the page shows the lost-connection view and asks for nothing', () => {
  fakeRoot.connectivityResult = 'none';
  render(
    <Themed>
      <SubjectPlanPage />
    </Themed>,
  );
  // The plans are never mounted, so neither their list nor a loading picture may appear.
  expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
  expect(screen.queryByTestId('subject-plans')).toBeNull();
  expect(screen.queryByTestId('zelkon-loading-gif')).toBeNull();
  expect(plans.all).not.toHaveBeenCalled();
});
