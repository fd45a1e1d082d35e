import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteNames } from '@/route_names';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { HomePage } from './page';

const mockNavigator = fakeNavigator();
const navigator = mockNavigator;
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  navigatorFor: () => mockNavigator,
}));

let services: FakeScreens;
let agreed: string[];

function start(consentStored: boolean) {
  agreed = [];
  services = fakeScreenServices({
    session: {
      getUserAgreedTerms: () => consentStored,
      setUserAgreedTerms: async (text: string) => {
        agreed.push(text);
      },
    },
  });
  render(<HomePage />);
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

beforeEach(() => {
  navigator.pushed.splice(0);
  navigator.answers.clear();
});
afterEach(() => services.restore());

test('a first start draws the terms dialog with the frame; agreeing stores consent once and closes it', async () => {
  const opened = jest.spyOn(navigator, 'showDialog');
  start(false);
  expect(screen.getByTestId('terms-dialog')).toBeVisible();
  // The frame is drawn under it, hidden from the screen reader while the dialog is up.
  expect(screen.getByTestId('home-tab-bar', { includeHiddenElements: true })).not.toBeVisible();
  await act(async () => {
    fireEvent.press(screen.getByTestId('terms-agree'));
    fireEvent.press(screen.getByTestId('terms-agree'));
    await settle();
  });
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(agreed).toEqual(['yes']);
  // Drawn by the frame itself, not opened as an overlay.
  expect(opened).not.toHaveBeenCalled();
});

test('refusing shows the tips, whose button leads back to the terms', async () => {
  start(false);
  await press('terms-disagree');
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(screen.getByTestId('tips-dialog')).toBeVisible();
  await press('tips-next');
  expect(screen.queryByTestId('tips-dialog')).toBeNull();
  await press('terms-agree');
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(agreed).toEqual(['yes']);
});

test('the terms link opens the terms page; coming back shows the dialog again', async () => {
  start(false);
  await press('terms-link');
  expect(navigator.pushed.map((p) => p.name)).toEqual([RouteNames.licensePage]);
  expect(screen.getByTestId('terms-dialog')).toBeVisible();
  expect(agreed).toEqual([]);
});

test('with consent stored no dialog is drawn', async () => {
  start(true);
  await act(settle);
  expect(screen.queryByTestId('terms-dialog')).toBeNull();
  expect(screen.getByTestId('home-page')).toBeTruthy();
});

/** The tab's page, or the loading frame that stands in for it until its code is there. */
const tabPage = () =>
  screen.queryByTestId('launch-page', { includeHiddenElements: true }) ??
  screen.queryByTestId('training-tab', { includeHiddenElements: true });

test.each([
  ['agreeing at once', ['terms-agree']],
  ['refusing first', ['terms-disagree', 'tips-next', 'terms-agree']],
])(
  'on a first start the tab under the dialogs is drawn once the terms are agreed (%s)',
  async (_name, presses) => {
    start(false);
    await act(settle);
    for (const [at, testID] of presses.entries()) {
      expect(tabPage()).toBeNull();
      await press(testID);
      if (at < presses.length - 1) expect(tabPage()).toBeNull();
    }
    expect(tabPage()).not.toBeNull();
  },
);

test('with consent stored the tab is drawn with the frame', () => {
  start(true);
  expect(tabPage()).not.toBeNull();
});
