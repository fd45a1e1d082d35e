/*
 * Renders the terms page against a fake navigator, plan repository and screen services, and checks
 * when confirming creates a plan and closes the page. Each test starts with renderPage, which
 * builds new fakes and keeps them in the shared variables the assertions read. The navigator is
 * the exception: one object serves the whole file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { Themed } from '@/testing/fake_root';
import type { UserPlanRepository } from '@/data/user_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import { fakeNavigator, fakeRepository, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { TrainingAgreementPage } from './training_agreement_page';
import * as terms from './training_terms';

/**
 * Jest lifts the mock below above this line and lets its factory use outside variables only if
 * their names start with "mock". The navigator is read inside the hook, so it exists by the time a
 * page renders.
 */
const mockNavigator = fakeNavigator();
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));

let f: FakeScreens;
let plans: ReturnType<typeof fakeRepository<UserPlanRepository>>;
beforeEach(() => {
  // Emptied in place, or a pop from an earlier test would still be in the list.
  mockNavigator.popped.length = 0;
});
afterEach(() => f.restore());

function renderPage(subjectId: string | null, created: UserTrainingPlanDto | null) {
  plans = fakeRepository<UserPlanRepository>({ createPlan: async () => created });
  f = fakeScreenServices({ overrides: { userPlans: () => plans as unknown as UserPlanRepository } });
  render(
    <Themed>
      <TrainingAgreementPage args={{ subjectId }} />
    </Themed>,
  );
}

const ok = () => screen.getByText(AppLocalizations.current.okGo);

describe('the training terms page', () => {
  // Columns: title, child id, what createPlan answers, expected number of createPlan calls.
  it.each([
    ['without a child it only confirms', null, null, 0],
    ['with a child it creates the plan first', 'c1', new UserTrainingPlanDto(), 1],
  ])('%s', async (_, subjectId, created, creations) => {
    renderPage(subjectId, created);
    fireEvent.press(ok());
    await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
    expect(plans.createPlan).toHaveBeenCalledTimes(creations);
  });

  it('stays open when no plan comes back, and can be confirmed again', async () => {
    renderPage('c1', null);
    fireEvent.press(ok());
    // A zero timer lets the pending confirm settle first; checked straight after the press, the
    // list would be empty in any case.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(mockNavigator.popped).toEqual([]);
    fireEvent.press(ok());
    // The second call shows that the button can be pressed again after a failed try.
    await waitFor(() => expect(plans.createPlan).toHaveBeenCalledTimes(2));
  });

  it('shows the terms of the current language', async () => {
    renderPage(null, null);
    await waitFor(() => expect(screen.getByTestId('training-terms')).toBeTruthy());
  });

  it('opens the error dialog once when the terms cannot be read, and still confirms', async () => {
    const failure = new Error('Language fr not suported');
    const read = jest.spyOn(terms, 'readCounter').mockRejectedValue(failure);
    try {
      renderPage(null, null);
      await waitFor(() => expect(f.errorDialogs).toEqual([failure]));
      fireEvent.press(ok());
      await waitFor(() => expect(mockNavigator.popped).toEqual([true]));
      expect(f.errorDialogs).toEqual([failure]);
      // Neither the failure nor the confirm made the page read the terms again.
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so later tests get the real reader.
      read.mockRestore();
    }
  });
});
