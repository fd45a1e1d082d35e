/*
 * Draws the login screen and drives it by test id, as a user would. The first test renders the
 * whole page; the reset tests render the view over an opened page's store, so that pushes and pops
 * can be recorded and answered. Replaced services are put back after each test, and pages opened
 * by hand are closed at the end of their test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, openPage, type FakeNavigator } from '@/testing/page_harness';

import { LoginPage } from './page';
import { LoginView } from './view';

// The texts are loaded in English once for the file, so a test that passes language "zh" gets the
// +86 region but still finds English labels.
beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});
/**
 * Starts as a no-op so that `afterEach` has something to call even when a test fails before it
 * installs its services.
 */
let restore: () => void = () => {};
afterEach(() => restore());

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

test('both forms follow the typed texts; switching keeps what was typed', async () => {
  restore = fakeScreenServices({ language: 'zh' }).restore;
  render(<LoginPage />);
  // `findByText` waits, because the region is null at first and is filled in by the init effect.
  expect(await screen.findByText('China(+86)')).toBeTruthy();
  expect(screen.getByText('Auto register after submitting a new phone number')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800000000');
  expect(disabled('login-send-code')).toBe(false);
  expect(disabled('login-submit')).toBe(true);
  fireEvent.changeText(screen.getByTestId('login-code'), '12');
  // Two characters are enough here: the form asks only for a non-empty code and leaves judging it
  // to the sign-in.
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

/** The login page on a recording navigator, whose pushes answer what `answers` holds. */
function renderWithNavigator(navigator: FakeNavigator) {
  const { page } = openPage(LoginPage.definition, undefined, navigator);
  // Stands in for the page component: it subscribes to the page's store, so each dispatched update
  // redraws the view with the new state.
  function Host() {
    const state = useSyncExternalStore(page.store.subscribe, page.store.getState);
    return <LoginView state={state} dispatch={page.dispatch} navigator={navigator} />;
  }
  render(<Host />);
  return page;
}

test('after a password reset the form holds the account reset, and its new password signs in', async () => {
  const services = fakeScreenServices({ language: 'en' });
  restore = services.restore;
  const navigator = fakeNavigator();
  navigator.answers.set(RouteNames.registerPageOne, { countryCode: '+86', phone: '13800000000' });
  const page = renderWithNavigator(navigator);
  fireEvent.press(screen.getByTestId('login-switch-type'));
  // The region is "+1" from language "en", so the reset below changes both the region and the
  // number.
  fireEvent.changeText(screen.getByTestId('login-phone'), '201');
  fireEvent.press(screen.getByTestId('login-forgot'));
  // The fields are filled only after the pushed route's promise resolves, hence the wait.
  await waitFor(() => expect(screen.getByTestId('login-phone').props.value).toBe('13800000000'));
  expect(navigator.pushed).toEqual([
    {
      name: RouteNames.registerPageOne,
      args: { type: 'forgotPassword', enteredPhone: '201', enteredCountry: '+1' },
    },
  ]);
  expect(screen.getByText('China(+86)')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('login-password'), 'NewPass99');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(navigator.popped).toEqual([true]));
  // The account name is the region joined to the number: "+86" and "13800000000" give
  // "+8613800000000".
  expect(services.accounts.phoneLogin).toHaveBeenCalledWith('+8613800000000', 'NewPass99');
  page.close();
});

test('a reset left unfinished keeps what was typed', async () => {
  restore = fakeScreenServices({ language: 'en' }).restore;
  const navigator = fakeNavigator();
  const page = renderWithNavigator(navigator);
  fireEvent.press(screen.getByTestId('login-switch-type'));
  fireEvent.changeText(screen.getByTestId('login-phone'), '201');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await waitFor(() => expect(navigator.pushed).toHaveLength(1));
  expect(screen.getByTestId('login-phone').props.value).toBe('201');
  expect(screen.getByText('United States(+1)')).toBeTruthy();
  page.close();
});
