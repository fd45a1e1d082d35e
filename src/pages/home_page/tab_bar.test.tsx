/*
 * Checks that the tab bar and the app-wide store stay in step in both directions. The real page is
 * rendered with fake services: a press has to reach `GlobalStore`, and a change dispatched
 * straight to the store has to come back as the bar's selected item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApplicationType, GlobalActionCreator, GlobalStore } from '@/global_store';
import { fakeNavigator, fakeScreenServices, settle, type FakeScreens } from '@/testing/page_harness';

import { HomePage } from './page';

const mockNavigator = fakeNavigator();
// Jest lifts this call above the imports; the factory may name `mockNavigator` because of its
// `mock` prefix, and reads it only when `navigatorFor` is called.
jest.mock('@/framework/navigator', () => ({
  ...jest.requireActual('@/framework/navigator'),
  navigatorFor: () => mockNavigator,
}));

let services: FakeScreens;
afterEach(() => services.restore());

const selected = (tab: ApplicationType) =>
  screen.getByTestId(`home-tab-${tab}`).props.accessibilityState?.selected === true;

test('a tapped tab is written to the app-wide store, and the bar follows the store (also under StrictMode)', async () => {
  services = fakeScreenServices({ session: { getUserAgreedTerms: () => true } });
  render(
    <React.StrictMode>
      <HomePage />
    </React.StrictMode>,
  );
  await act(() => settle());
  expect(selected(ApplicationType.home)).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByTestId(`home-tab-${ApplicationType.me}`));
    await settle();
  });
  expect(GlobalStore.store.getState().currentSelectTab).toBe(ApplicationType.me);
  // Both items are checked, so a bar that left two tabs selected would fail.
  expect([selected(ApplicationType.home), selected(ApplicationType.me)]).toEqual([false, true]);

  // Another screen choosing a tab (the launch tab's training road) moves the bar too.
  act(() =>
    GlobalStore.store.dispatch(GlobalActionCreator.update({ currentSelectTab: ApplicationType.exercise })),
  );
  expect(selected(ApplicationType.exercise)).toBe(true);
});
