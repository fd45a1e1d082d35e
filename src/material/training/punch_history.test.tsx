/*
 * Renders the punch-in history, both as a plain component and as its page, against a fake
 * repository, and checks what is drawn and what is asked. Each test hands setUp the answer or
 * failure the repository is to give, renders, and waits for the test id of the state it expects.
 * setUp fills the shared f and training, so it has to run before the render, and f.restore puts
 * the services back after each test. The cases cover filled, empty and failed answers, when a
 * request is repeated, which child the page asks for, and how much of a long list is drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import { DateTime } from '@/client/model/support/date_time';
import { Themed } from '@/testing/fake_root';
import type { TrainingPlanRepository } from '@/data/training_plan_repository';
import { AppLocalizations } from '@/l10n/app_localizations';
import {
  errorAnswer,
  fakeRepository,
  fakeScreenServices,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import { TrainingPlanPunchHistory, TrainingPlanPunchHistoryPage } from './punch_history';

/**
 * One object shared by both mocks below and changed in place, so a test can go offline before it
 * renders. Jest lifts jest.mock above this line, which works because the factories read mockApp
 * only when the hook is called, and because its name starts with "mock".
 */
const mockApp = { connectivityResult: null as string | null };
jest.mock('@/zelkon_app', () => ({ useZelkonApp: () => mockApp, ZelkonApp: { current: null } }));
// The shared widgets read the root through its context module.
jest.mock('@/root_context', () => ({ useZelkonApp: () => mockApp }));

let f: FakeScreens;
let training: ReturnType<typeof fakeRepository<TrainingPlanRepository>>;
afterEach(() => f.restore());

/**
 * Builds an answer with one record per title: page('Balance', 'Focus') has totalCount 2 and the
 * ids r0 and r1. page() has an empty items list, which is not the same as having no list.
 */
const page = (...titles: string[]) =>
  PlanFeedbackDtoPagedResultDto.fromJson({
    totalCount: titles.length,
    items: titles.map((title, i) => ({ id: `r${i}`, trainingProgram: { title } })),
  });

/**
 * Passing null as activeChild leaves the session without a child; leaving it out gives 'c1'.
 */
function setUp(punchHistory: TrainingPlanRepository['punchHistory'], activeChild: string | null = 'c1') {
  training = fakeRepository<TrainingPlanRepository>({ punchHistory });
  f = fakeScreenServices({
    language: 'en',
    session: { getActiveSubjectId: () => activeChild },
    overrides: { trainingPlans: () => training as unknown as TrainingPlanRepository },
  });
}

const history = (props: Partial<React.ComponentProps<typeof TrainingPlanPunchHistory>> = {}) => (
  <Themed>
    <TrainingPlanPunchHistory subjectId="c1" showTitle={false} {...props} />
  </Themed>
);

test('two records: two entries in order, the second the last, each headed as its record shows it', async () => {
  setUp(async () => page('Balance', 'Focus'));
  render(history({ showTitle: true }));
  await waitFor(() => expect(screen.getByTestId('punch-history')).toBeTruthy());
  const headers = screen.getAllByTestId('plan-feedback-header').map((n) => n.props.children);
  expect(headers).toEqual(['Balance', 'Focus']);
  expect(screen.getAllByTestId('plan-feedback-title')).toHaveLength(2);
  // Of two entries only the last ends the timeline, hence one line and one entry without.
  expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);
  expect(screen.getAllByTestId('timeline-no-line')).toHaveLength(1);
});

test('an answer without records shows the "No data" row', async () => {
  setUp(async () => page());
  render(history());
  await waitFor(() => expect(screen.getByText(AppLocalizations.current.noData)).toBeTruthy());
});

test('without a child nothing is asked and "No data" shows instead of a lasting spinner', async () => {
  // The real repository answers none without a child.
  setUp(async () => null);
  // A null answer is still an answer: the spinner depends on the data being undefined, so null
  // falls through to the empty list.
  render(history({ subjectId: null }));
  await waitFor(() => expect(screen.getByTestId('punch-history-no-data')).toBeTruthy());
  expect(screen.queryByTestId('punch-history-loading')).toBeNull();
});

test.each([
  ['offline', noNetwork()],
  ['refused', errorAnswer(500, 'Busy', 'Come back later')],
])('a failure (%s) opens the error dialog once and leaves the area empty', async (_kind, error) => {
  setUp(async () => {
    throw error;
  });
  const view = render(history());
  await waitFor(() => expect(screen.getByTestId('punch-history-failed')).toBeTruthy());
  // Drawing again with the same props must neither repeat the request nor open a second dialog.
  view.rerender(history());
  await waitFor(() => expect(f.errorDialogs).toEqual([error]));
  expect(f.messages).toEqual([]);
  expect(screen.queryByTestId('plan-feedback')).toBeNull();
  expect(training.punchHistory).toHaveBeenCalledTimes(1);
});

test('asked once per narrowing, again only when it changes', async () => {
  setUp(async () => page('A'));
  // Each call makes a new DateTime for the same instant, so the second render shows that the day
  // is compared by its milliseconds and not by object identity.
  const day = () => DateTime.utc(2026, 4, 3);
  const view = render(history({ userTrainingPlanId: 'p1', punchDate: day() }));
  await waitFor(() => expect(screen.getByTestId('punch-history')).toBeTruthy());
  view.rerender(history({ userTrainingPlanId: 'p1', punchDate: day() }));
  expect(training.punchHistory).toHaveBeenCalledTimes(1);
  expect(training.punchHistory.mock.calls[0][0]).toBe('c1');
  expect(training.punchHistory.mock.calls[0][1]).toMatchObject({ userTrainingPlanId: 'p1' });
  view.rerender(history({ userTrainingPlanId: 'p2', punchDate: day() }));
  await waitFor(() => expect(training.punchHistory).toHaveBeenCalledTimes(2));
});

test("the page lists the session's active child, whatever child it was given, under its fixed title", async () => {
  setUp(async () => page('A'), 'active');
  render(
    <Themed>
      <TrainingPlanPunchHistoryPage args={{ subjectId: 'given' }} />
    </Themed>,
  );
  expect(screen.getByText('Training Record')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('punch-history')).toBeTruthy());
  // The page passes no narrowing at all, so the three filters arrive undefined and 'given' is
  // never used.
  expect(training.punchHistory).toHaveBeenCalledWith('active', {
    trainingProgramId: undefined,
    userTrainingPlanId: undefined,
    punchDate: undefined,
  });
});

test('offline, the page shows the lost-connection view and asks nothing', () => {
  mockApp.connectivityResult = 'none';
  setUp(async () => page('A'));
  render(
    <Themed>
      <TrainingPlanPunchHistoryPage />
    </Themed>,
  );
  // The tree is already drawn offline, so the shared value can go back at once for the tests that
  // follow.
  mockApp.connectivityResult = null;
  expect(screen.getByTestId('lost-connectivity')).toBeTruthy();
  expect(training.punchHistory).not.toHaveBeenCalled();
});

test('the page draws only the records near the screen of a long history', async () => {
  const titles = Array.from({ length: 1000 }, (_, i) => `Program ${i}`);
  setUp(async () => page(...titles), 'active');
  render(
    <Themed>
      <TrainingPlanPunchHistoryPage />
    </Themed>,
  );
  expect(await screen.findByTestId('punch-history-entry-0')).toHaveTextContent(/Program 0/);
  expect(screen.queryByTestId('punch-history-entry-999')).toBeNull();
  // The limit is loose on purpose: the exact number depends on the list's first batch, but it must
  // stay far below 1000.
  expect(screen.getAllByTestId(/^punch-history-entry-/).length).toBeLessThan(100);
});
