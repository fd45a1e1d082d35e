/*
 * Checks the cancellation notice and the deletion flow against fake screen services and a fake
 * navigator. The text builders are compared as plain strings, deleteAccount is called directly,
 * and confirmCancellation is run with a replaced showDialog that plays the user's part. Only the
 * last test renders the dialog, since the busy state lives inside that component. The fakes are
 * installed before each test and restored after it, so recorded messages do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { screenServices } from '@/screen_services';
import {
  errorAnswer,
  fakeNavigator,
  fakeScreenServices,
  flushPromises,
  noNetwork,
  type FakeScreens,
} from '@/testing/page_harness';

import {
  cancellationNote1,
  confirmCancellation,
  deleteAccount,
  firstLine,
  type Span,
} from './account_cancellation';

// Loading also sets what the code under test reads as AppLocalizations.current, so the result need
// not be kept.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
let services: FakeScreens;
beforeEach(() => {
  services = fakeScreenServices();
});
afterEach(() => {
  services.restore();
  jest.restoreAllMocks();
});

/**
 * Writes spans as one line: "|" separates them and asterisks enclose an emphasised one, so [strong
 * 'a', plain 'b'] becomes "*a*|b".
 */
const joined = (spans: Span[]) => spans.map((s) => (s.emphasis ? `*${s.text}*` : s.text)).join('|');

function user(phone: string | null) {
  const u = new UserLoggedInInfo();
  u.phone = phone;
  return u;
}

// A null phone still yields its own empty span, which shows as "||" in Chinese and as a trailing
// "|" in English. An unsupported language yields no spans and so an empty string.
test.each([
  ['zh', '13800000000', '将|*注销*|您|13800000000|的账号'],
  ['en', '13800000000', '*Cancel *|the account bound with |13800000000'],
  ['en', null, '*Cancel *|the account bound with |'],
  ['zh', null, '将|*注销*|您||的账号'],
  ['fr', '1', ''],
])('first line in %s with phone %p', (lang, phone, text) =>
  expect(joined(firstLine(lang, user(phone)))).toBe(text),
);

test('the first note in English keeps its own blanks and colon; other languages give nothing', () => {
  expect(joined(cancellationNote1('en'))).toBe(
    '1. If you cancel this account,related information in zelkon kids app |*will be cleared and cannot be retrieved. *|This includes the following information：',
  );
  expect(cancellationNote1('de')).toEqual([]);
});

// The two kinds of failure differ in text and alert type, yet both answer false, so the caller
// need not tell them apart.
test.each([
  ['no answer', noNetwork(), 'Network unavailable', 'INFO'],
  ['refused', errorAnswer(403, 'Forbidden'), 'failed', 'ERROR'],
])('a deletion failing (%s) shows its alert and answers false', async (_n, error, text, type) => {
  services.accounts.deleteAccount.mockRejectedValue(error);
  const show = jest.spyOn(screenServices(), 'showMessage');
  await expect(deleteAccount()).resolves.toBe(false);
  expect(show).toHaveBeenCalledWith(text, type);
  expect(services.messages).toEqual([text]);
});

test("a deletion also deletes the user's stored reminders; a failure there still counts as deleted", async () => {
  const deleteUser = jest.fn(async () => {});
  // The fakes from beforeEach are taken down first, then installed again with a reminders service
  // whose deleteUser can be watched.
  services.restore();
  services = fakeScreenServices({ overrides: { reminders: () => ({ deleteUser }) as never } });
  await expect(deleteAccount()).resolves.toBe(true);
  expect(deleteUser).toHaveBeenCalledTimes(1);
  // Rejects once only; the account deletion before it succeeds, so the answer stays true.
  deleteUser.mockRejectedValueOnce(new Error('store gone'));
  await expect(deleteAccount()).resolves.toBe(true);
  expect(deleteUser).toHaveBeenCalledTimes(2);
});

/**
 * The dialog builder seen as a plain function: calling it gives a React element whose onDelete
 * prop can be used without rendering.
 */
type DeleteDialog = (close: (v?: unknown) => void) => { props: { onDelete: () => Promise<boolean> } };

test('a deletion closes the screen with "unregister"; "no" leaves it open', async () => {
  const yes = fakeNavigator();
  // Plays a user who confirms: the deletion is finished before the dialog closes.
  jest.spyOn(yes, 'showDialog').mockImplementation((async (build: DeleteDialog) => {
    await build(() => {}).props.onDelete();
    return true;
  }) as never);
  await confirmCancellation(yes);
  expect(services.accounts.deleteAccount).toHaveBeenCalledTimes(1);
  expect(yes.popped).toEqual(['unregister']);

  // Here the dialog closes without onDelete being called, so no deletion was started and nothing
  // may be popped.
  const no = fakeNavigator();
  jest.spyOn(no, 'showDialog').mockResolvedValue(false);
  await confirmCancellation(no);
  await flushPromises();
  expect(no.popped).toEqual([]);
});

test('the Cancel button is disabled while the deletion runs; a failure enables it again', async () => {
  // Receives the reject function once deleteAccount is called, which lets the test hold the
  // deletion open and fail it when it chooses.
  let fail: (e: unknown) => void = () => {};
  const remove = services.accounts.deleteAccount.mockImplementation(
    () => new Promise<void>((_resolve, reject) => (fail = reject)),
  );
  const nav = fakeNavigator();
  jest.spyOn(nav, 'showDialog').mockImplementation(((build: (close: () => void) => ReactElement) => {
    render(build(() => {}));
    // Never resolves, so the dialog counts as open throughout and confirmCancellation stays
    // waiting.
    return new Promise(() => {});
  }) as never);
  void confirmCancellation(nav);
  const confirm = () => screen.getByTestId('cancellation-confirm');
  fireEvent.press(confirm());
  // The second press meets a button already disabled by the first, so the deletion count below
  // stays at 1.
  fireEvent.press(confirm());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(confirm().props.accessibilityState?.disabled).toBe(true);
  // The rejection leads to a state update in the dialog; act lets it be rendered before the button
  // is read again.
  await act(async () => {
    fail(noNetwork());
    await flushPromises();
  });
  expect(confirm().props.accessibilityState?.disabled).toBe(false);
  expect(nav.popped).toEqual([]);
});
