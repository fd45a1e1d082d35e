import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { fakeScreenServices } from '@/testing/page_harness';

import { LoginPage } from './page';

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
let restore: () => void = () => {};
afterEach(() => restore());

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

test('both forms follow the typed texts; switching keeps what was typed', async () => {
  restore = fakeScreenServices({ language: 'zh' }).restore;
  render(<LoginPage />);
  expect(await screen.findByText('China(+86)')).toBeTruthy();
  expect(screen.getByText('Auto register after submitting a new phone number')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800000000');
  expect(disabled('login-send-code')).toBe(false);
  expect(disabled('login-submit')).toBe(true);
  fireEvent.changeText(screen.getByTestId('login-code'), '12');
  expect(disabled('login-submit')).toBe(false);

  fireEvent.press(screen.getByTestId('login-switch-type'));
  expect(screen.queryByTestId('login-code')).toBeNull();
  expect(screen.getByTestId('login-forgot')).toHaveTextContent('Forgot Password');
  expect(disabled('login-submit')).toBe(true);
  fireEvent.changeText(screen.getByTestId('login-password'), 'x');
  expect(disabled('login-submit')).toBe(false);

  fireEvent.press(screen.getByTestId('login-switch-type'));
  expect(screen.getByTestId('login-code').props.value).toBe('12');
  expect(screen.getByTestId('login-phone').props.value).toBe('13800000000');
});
