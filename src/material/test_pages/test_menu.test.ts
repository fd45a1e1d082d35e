/*
 * Checks the developer menu's rows without rendering them: each test builds the rows, finds one by
 * its label and runs it. A fake navigator records pushes and pops, and the fake services record
 * messages, account calls and log entries, so a row is judged by the traces it leaves. The choice
 * of another child is also tested alone, as a plain function. Tests that need other services swap
 * the whole set of fakes themselves.
 */
import type { SurveyQuestionnaireArgs } from '@/route_names/survey';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { otherChildId, testMenuRows } from './test_menu';

let fakes: FakeScreens;
let debug: jest.Mock;

// Log entries are captured because some failures leave no other trace.
beforeEach(() => {
  debug = jest.fn();
  fakes = fakeScreenServices({ overrides: { debug } });
});
afterEach(() => fakes.restore());

/**
 * Finds the first row with the label, so for the repeated "Training" it gives the earlier one. An
 * unknown label throws at once, which names the row instead of failing later on undefined.
 */
const rowLabeled = (label: string, navigator = fakeNavigator()) => {
  const row = testMenuRows(navigator).find((r) => r.label === label);
  if (!row) throw new Error(`no row ${label}`);
  return { row, navigator };
};

test('the menu has its 21 buttons in order', () => {
  expect(testMenuRows(fakeNavigator()).map((r) => r.label)).toEqual([
    '解绑',
    'One By One UI',
    'Get location',
    'Reminder',
    'Requestd Notification',
    'Test component',
    'Image picker',
    'Photo Page',
    'Training',
    'Training',
    'Training Plan',
    'History',
    'Training Reminder',
    'Subject Plans',
    'Payment List',
    'Payment',
    'Creat Plan',
    'showToast',
    'showError',
    'pop untile me',
    'Auth to B',
  ]);
  // Labels may repeat, as "Training" does, but the test ids must not.
  const ids = testMenuRows(fakeNavigator()).map((r) => r.testID);
  expect(new Set(ids).size).toBe(ids.length);
});

// A single child gives null even if it isn't the active one. With two equal ids the count passes,
// yet no id differs from the active one, so the result is null as well.
test.each([
  ['no child', [], null, null],
  ['one child', ['a'], 'a', null],
  ['one child, none active', ['a'], null, null],
  ['active first', ['a', 'b'], 'a', 'b'],
  ['active second', ['a', 'b'], 'b', 'a'],
  ['no active child', ['a', 'b'], null, 'a'],
  ['active not stored', ['a', 'b'], 'z', 'a'],
  ['every id the active one', ['a', 'a'], 'a', null],
])('another child than the active one: %s', (_, ids, active, chosen) => {
  expect(otherChildId(ids, active)).toBe(chosen);
});

// With a and b stored and a active, the plan page opens for b. With fewer than two children
// nothing is pushed.
test.each([
  [
    ['a', 'b'],
    'a',
    [{ name: 'TrainingPlanPage', args: { subjectId: 'b', initialUserTrainingPlanId: null } }],
  ],
  [['a'], 'a', []],
  [[], null, []],
])('"Training Reminder" with children %j, active %s', async (ids, active, pushed) => {
  fakes.session.getSubjectIdList.mockReturnValue(ids);
  fakes.session.getActiveSubjectId.mockReturnValue(active);
  const { row, navigator } = rowLabeled('Training Reminder');
  await row.run();
  expect(navigator.pushed).toEqual(pushed);
});

// The fake keeps popUntil apart from pop, so the empty list shows that no single pop was made
// besides.
test('"pop untile me" pops back to the home frame', async () => {
  const { row, navigator } = rowLabeled('pop untile me');
  await row.run();
  expect(navigator.poppedUntil).toEqual(['/homePage']);
  expect(navigator.popped).toEqual([]);
});

// The row does nothing beyond the service call: it shows no message, leaves the page open and
// keeps the user info as it was.
test('"解绑" deletes the account and leaves the menu and the session alone', async () => {
  fakes.accounts.deleteAccount.mockResolvedValue(undefined);
  const { row, navigator } = rowLabeled('解绑');
  await row.run();
  expect(fakes.accounts.deleteAccount).toHaveBeenCalledTimes(1);
  expect(navigator.popped).toEqual([]);
  expect(fakes.messages).toEqual([]);
  expect(fakes.root.updateUserInfo).not.toHaveBeenCalled();
});

test('a failed "解绑" is only logged', async () => {
  const failure = new Error('refused');
  fakes.accounts.deleteAccount.mockRejectedValue(failure);
  const { row } = rowLabeled('解绑');
  // The row must resolve even though the service rejects, because it catches the error itself.
  await expect(row.run()).resolves.toBeUndefined();
  expect(debug).toHaveBeenCalledWith('account not deleted', failure);
  expect(fakes.messages).toEqual([]);
});

test('the two "Training" rows act alike', async () => {
  const navigator = fakeNavigator();
  const [first, second] = testMenuRows(navigator).filter((r) => r.label === 'Training');
  await first.run();
  await second.run();
  expect(debug.mock.calls[0]).toEqual(debug.mock.calls[1]);
});

test('"Creat Plan" without an active child creates nothing and shows nothing', async () => {
  const createPlan = jest.fn();
  // The first fakes are restored before the new ones go in. The variable is reassigned, so the
  // shared afterEach restores the second set.
  fakes.restore();
  fakes = fakeScreenServices({ overrides: { debug, userPlans: () => ({ createPlan }) as never } });
  fakes.session.getActiveSubjectId.mockReturnValue(null);
  const { row } = rowLabeled('Creat Plan');
  await row.run();
  // The row starts the helper without awaiting it, so pending work must settle before the absence
  // of calls means something.
  await settle();
  expect(createPlan).not.toHaveBeenCalled();
  expect(fakes.messages).toEqual([]);
});

// The two take different ways: the toast lands in the recorded messages, the error in the root's
// dialog. The root is replaced here to catch the latter.
test('"showToast" and "showError" show "Message"', async () => {
  const showErrorDialogRoot = jest.fn().mockResolvedValue(undefined);
  fakes.restore();
  fakes = fakeScreenServices({ overrides: { debug, root: () => ({ showErrorDialogRoot }) as never } });
  await rowLabeled('showToast').row.run();
  await rowLabeled('showError').row.run();
  expect(fakes.messages).toEqual(['Message']);
  expect(showErrorDialogRoot).toHaveBeenCalledWith('Message');
});

test('"Auth to B" opens the scanner', async () => {
  const { row, navigator } = rowLabeled('Auth to B');
  await row.run();
  expect(navigator.pushed).toEqual([{ name: 'Scan', args: undefined }]);
});

// Rows that only open a page. The undefined arguments matter: such a row passes none, while the
// plan and history rows pass explicit nulls.
test.each([
  ['One By One UI', 'OneByOneTestPage', undefined],
  ['Get location', 'TestLocationPage', undefined],
  ['Reminder', '/reminder_setting_page', undefined],
  ['Requestd Notification', '/requested_notification_page', undefined],
  ['Image picker', 'ImagePickerPage', undefined],
  ['Photo Page', 'PhotoPage', undefined],
  ['Training', 'TrainingProgramPage', undefined],
  ['Training Plan', 'TrainingPlanPage', { subjectId: null, initialUserTrainingPlanId: null }],
  ['History', 'TrainingPlanPunchHistoryPage', { subjectId: null }],
  ['Subject Plans', 'SubjectPlanPage', undefined],
  ['Payment List', 'PaymentListPage', undefined],
  ['Payment', 'TestPaymentPage', undefined],
])('"%s" opens %s', async (label, name, args) => {
  const { row, navigator } = rowLabeled(label);
  await row.run();
  expect(navigator.pushed).toEqual([{ name, args }]);
});

// The label lookup reaches just the first "Training" row, so both are filtered out and run here.
test('both "Training" rows open the program list', async () => {
  const navigator = fakeNavigator();
  const rows = testMenuRows(navigator).filter((r) => r.label === 'Training');
  for (const r of rows) await r.run();
  expect(navigator.pushed.map((p) => p.name)).toEqual(['TrainingProgramPage', 'TrainingProgramPage']);
});

test('"Test component" runs a fresh copy of the sample questionnaire, titled "Test", with its answers shown after the submit', async () => {
  const { row, navigator } = rowLabeled('Test component');
  await row.run();
  // The row runs twice on one navigator, leaving two pushes to compare.
  await row.run();
  const [first, second] = navigator.pushed as { name: string; args: SurveyQuestionnaireArgs }[];
  expect(first.name).toBe('SurveyQuestionnairePage');
  expect(first.args).toMatchObject({ title: 'Test', showReport: true });
  expect(first.args.questionnaire?.pages).toHaveLength(2);
  // Compared by identity: equal contents are fine, but a shared object would carry answers from
  // one run into the next.
  expect(second.args.questionnaire).not.toBe(first.args.questionnaire);
});
