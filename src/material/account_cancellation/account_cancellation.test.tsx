import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { accountServices } from '@/material/account/account_services';
import { fakeNavigator, flush } from '@/material/account/page_test_harness';
import { noAnswer, serviceRefusal } from '@/material/account/test_errors';

import {
  cancellationNote1,
  confirmCancellation,
  deleteAccount,
  firstLine,
  type Span,
} from './account_cancellation';

// The icon font pulls in expo-asset, which Jest cannot load.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
afterEach(() => jest.restoreAllMocks());

const joined = (spans: Span[]) => spans.map((s) => (s.emphasis ? `*${s.text}*` : s.text)).join('|');

function user(phone: string | null) {
  const u = new UserLoggedInInfo();
  u.phone = phone;
  return u;
}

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

test.each([
  ['no answer', noAnswer(), 'Network unavailable', 'INFO'],
  ['refused', serviceRefusal('Forbidden', 403), 'failed', 'ERROR'],
])('a deletion failing (%s) shows its alert and answers false', async (_n, error, text, type) => {
  jest.spyOn(accountServices, 'deleteAccount').mockRejectedValue(error);
  const show = jest.spyOn(accountServices, 'showMessage').mockResolvedValue();
  jest.spyOn(accountServices, 'debug').mockImplementation(() => {});
  await expect(deleteAccount()).resolves.toBe(false);
  expect(show).toHaveBeenCalledWith(text, type);
});

test('a deletion closes the screen with "unregister"; "no" leaves it open', async () => {
  jest.spyOn(accountServices, 'deleteAccount').mockResolvedValue();
  const yes = fakeNavigator();
  (yes.navigator.showDialog as jest.Mock).mockImplementation(
    async (build: (close: (v?: unknown) => void) => { props: { onDelete: () => Promise<boolean> } }) => {
      await build(() => {}).props.onDelete();
      return true;
    },
  );
  await confirmCancellation(yes.navigator);
  expect(yes.calls.pop).toHaveBeenCalledWith('unregister');

  const no = fakeNavigator();
  (no.navigator.showDialog as jest.Mock).mockResolvedValue(false);
  await confirmCancellation(no.navigator);
  await flush();
  expect(no.calls.pop).not.toHaveBeenCalled();
});

test('the Cancel button is disabled while the deletion runs; a failure enables it again', async () => {
  let fail: (e: unknown) => void = () => {};
  const remove = jest
    .spyOn(accountServices, 'deleteAccount')
    .mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
  jest.spyOn(accountServices, 'showMessage').mockResolvedValue();
  jest.spyOn(accountServices, 'debug').mockImplementation(() => {});
  const nav = fakeNavigator();
  (nav.navigator.showDialog as jest.Mock).mockImplementation((build: (close: () => void) => ReactElement) => {
    render(build(() => {}));
    return new Promise(() => {});
  });
  void confirmCancellation(nav.navigator);
  const confirm = () => screen.getByTestId('cancellation-confirm');
  fireEvent.press(confirm());
  fireEvent.press(confirm());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(confirm().props.accessibilityState?.disabled).toBe(true);
  await act(async () => {
    fail(noAnswer());
    await flush();
  });
  expect(confirm().props.accessibilityState?.disabled).toBe(false);
  expect(nav.calls.pop).not.toHaveBeenCalled();
});
