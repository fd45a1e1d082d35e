/*
 * Renders the child records screen over fake services and follows one load through its outcomes:
 * empty, replaced by another child's, failed and retried, and opened through the route table. Each
 * test sets the shared services variable before rendering, because the screen asks for its
 * services while it loads and afterEach restores whatever was set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PlanFeedbackDtoPagedResultDto } from '@/client/model/plan_feedback_dto_paged_result_dto';
import { Themed } from '@/testing/fake_root';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { deferred } from '@/testing/deferred';
import { fakeScreenServices, noNetwork, type FakeScreens } from '@/testing/page_harness';
import { RouteNames } from '@/route_names';
import { buildRouteTable } from '@/routes';

import { ChildRecordsScreen } from './child_records_screen';

let services: FakeScreens;
// The Chinese texts are loaded once up front, since the tests look for them literally.
beforeAll(() => AppLocalizations.load(new Locale('zh')));
afterEach(() => services.restore());

/**
 * Builds an answer through fromJson, as parsed data rather than a hand-made object:
 * records('Balance') has totalCount 1 and one item with id r0.
 */
const records = (...titles: string[]) =>
  PlanFeedbackDtoPagedResultDto.fromJson({
    totalCount: titles.length,
    items: titles.map((title, i) => ({ id: `r${i}`, trainingProgram: { title } })),
  });
const show = (subjectId: string) => (
  <Themed>
    <ChildRecordsScreen args={{ subjectId }} />
  </Themed>
);

test('a null answer is no records, not a wait', async () => {
  services = fakeScreenServices();
  render(show('c1'));
  expect(screen.getByTestId('child-records-loading')).toBeTruthy();
  expect(await screen.findByText('暂无记录')).toBeTruthy();
  expect(screen.getByText('训练记录')).toBeTruthy();
});

test("another child's records replace the first child's; the first child's are not shown meanwhile", async () => {
  // Held open so that the wait for the second child can be looked at before its answer comes.
  const second = deferred<PlanFeedbackDtoPagedResultDto | null>();
  services = fakeScreenServices({
    trainingPlans: {
      punchHistory: (id: string) => (id === 'c1' ? Promise.resolve(records('Balance')) : second.promise),
    },
  });
  const view = render(show('c1'));
  expect(await screen.findByText('Balance')).toBeTruthy();
  view.rerender(show('c2'));
  // Checked straight after the rerender, with no await between: the old list must go in the same
  // pass that changes the child, not when c2's answer arrives.
  expect(screen.queryByText('Balance')).toBeNull();
  expect(screen.getByTestId('child-records-loading')).toBeTruthy();
  await act(async () => second.resolve(records('Focus')));
  expect(screen.getByText('Focus')).toBeTruthy();
});

test('a failed load offers "Try Again", which asks again', async () => {
  // Read at each call, not when the fake is built, so clearing it before the press makes the
  // second request succeed.
  let fail = true;
  services = fakeScreenServices({
    trainingPlans: { punchHistory: async () => (fail ? Promise.reject(noNetwork()) : records('Balance')) },
  });
  render(show('c1'));
  const retry = await screen.findByTestId('load-failed-retry');
  fail = false;
  fireEvent.press(retry);
  expect(await screen.findByText('Balance')).toBeTruthy();
  // One call for the first load and one for the retry.
  expect(services.trainingPlans.punchHistory).toHaveBeenCalledTimes(2);
});

test("the app's route table opens the screen under its name, with the arguments it was pushed with", async () => {
  services = fakeScreenServices({
    trainingPlans: { punchHistory: async (id: string) => records(`for ${id}`) },
  });
  // The table gives a builder for the name; the title "for c7" then proves that the pushed
  // subjectId reached the request.
  const build = await buildRouteTable().load(RouteNames.childRecords);
  render(<Themed>{build!({ subjectId: 'c7' })}</Themed>);
  expect(await screen.findByText('for c7')).toBeTruthy();
  expect(screen.getByTestId('child-records')).toBeTruthy();
});
