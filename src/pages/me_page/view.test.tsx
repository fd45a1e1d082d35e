import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { MeAction } from './action';
import { meInitState } from './state';
import { MePageView } from './view';

let f: FakeScreens;
afterEach(() => f.restore());

function renderView(hasPullToRefresh: boolean, status: 'idle' | 'refreshing' = 'idle') {
  f = fakeScreenServices();
  f.appInfo.hasPullToRefresh = hasPullToRefresh;
  const state = meInitState();
  state.refreshController.status = status;
  const dispatch = jest.fn();
  render(<MePageView state={state} dispatch={dispatch} navigator={fakeNavigator()} />);
  return dispatch;
}

test('where a pull cannot refresh, a button at the top of the list refreshes', () => {
  const dispatch = renderView(false);
  fireEvent.press(screen.getByTestId('me-refresh'));
  expect(dispatch).toHaveBeenCalledWith({ type: MeAction.pullRefresh });
});

test.each<[string, boolean, 'idle' | 'refreshing']>([
  ['where a pull refreshes', true, 'idle'],
  ['while refreshing, where it cannot', false, 'refreshing'],
])('no refresh button %s', (_n, hasPullToRefresh, status) => {
  renderView(hasPullToRefresh, status);
  expect(screen.queryByTestId('me-refresh')).toBeNull();
});
