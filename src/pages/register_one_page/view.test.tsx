/*
 * Renders step one and checks what the user sees: which buttons are enabled, which region and
 * title show, and where the terms link leads. The first two tests mount the whole page, so typing
 * runs through controllers, effect and reducer before the view is read again. The last one renders
 * the bare view with a hand-made state to look at its markup and navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices } from '@/testing/page_harness';

import { RegisterPageOne } from './page';
import { RegisterOneView } from './view';

beforeAll(async () => {
  // Texts are English in all tests, while the fake services' language separately decides the
  // default region; hence "China(+86)" beside "Sign up".
  await AppLocalizations.load(new Locale('en'));
});
/**
 * Starts as a function that does nothing, so the clean-up also works if a test fails before it
 * installs its fake services.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

test('the send button follows the length rule of the region; switching the region re-evaluates the text', async () => {
  restore = fakeScreenServices({ language: 'zh' }).restore;
  render(<RegisterPageOne args={{ type: 'register' }} />);
  // Waits for the region, which the page fills in when it opens.
  expect(await screen.findByText('China(+86)')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('register-one-phone'), '1380000000');
  expect(disabled('register-one-send-code')).toBe(true);
  fireEvent.changeText(screen.getByTestId('register-one-phone'), '13800000000');
  expect(disabled('register-one-send-code')).toBe(false);
  // Next needs both a ready phone and a code, so the phone alone leaves it disabled.
  expect(disabled('register-one-next')).toBe(true);
  fireEvent.changeText(screen.getByTestId('register-one-code'), '1');
  expect(disabled('register-one-next')).toBe(false);
  fireEvent.press(screen.getByTestId('register-one-region'));
  // The phone keeps its eleven digits, but +1 wants ten, so the send button must turn disabled
  // without further typing.
  fireEvent.press(screen.getByTestId('register-one-region-option-+1'));
  expect(screen.getByText('United States(+1)')).toBeTruthy();
  expect(disabled('register-one-send-code')).toBe(true);
  expect(screen.getByText('Sign up')).toBeTruthy();
});

test('the forgotten-password form has its own title and no sign-up terms', async () => {
  restore = fakeScreenServices({ language: 'zh' }).restore;
  render(
    <RegisterPageOne args={{ type: 'forgotPassword', enteredPhone: '2015550123', enteredCountry: '+1' }} />,
  );
  expect(await screen.findByText('United States(+1)')).toBeTruthy();
  expect(screen.getByText('Forgot Password')).toBeTruthy();
  expect(screen.queryByTestId('register-one-terms')).toBeNull();
  // Ten digits with +1 are ready at once, without the user touching the fields.
  expect(disabled('register-one-send-code')).toBe(false);
});

test('the agreement reads as one sentence whose link opens the terms', () => {
  restore = fakeScreenServices({ language: 'en' }).restore;
  const navigator = fakeNavigator();
  const state = RegisterPageOne.definition.initState({ type: 'register' });
  render(<RegisterOneView state={state} dispatch={() => {}} navigator={navigator} />);
  const sentence = screen.getByText('By signing up, you agree to the Terms of Service');
  const link = screen.getByTestId('register-one-terms');
  expect(sentence).toContainElement(link);
  expect(link).toHaveTextContent('Terms of Service', { exact: true });
  fireEvent.press(link);
  expect(navigator.pushed).toEqual([{ name: RouteNames.licensePage, args: undefined }]);
});
