/*
 * Checks when the loading line shows, when the web view exists at all, and which address is loaded
 * once the web view reports its creation. The platform's web view is replaced by a plain component
 * that hands one shared fake controller to `onCreated` in an effect. Each test patches a state
 * built by the page's own init function and renders the view with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeWebViewController } from '@/platform/webview/fake';
import type { WebViewProps } from '@/platform/webview/types';

import { fakeNavigator, fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { webViewPageInitState } from './state';
import { WebViewPageView } from './view';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * `mock`, so the prefix must stay.
 */
const mockController = new FakeWebViewController();

// A web view that reports its creation at once, like the platform's.
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  function MockWebView({ onCreated, testID }: WebViewProps) {
    // The empty dependency list reports the creation once per mount, whatever callback later
    // renders pass.
    ReactActual.useEffect(() => onCreated?.(mockController), []);
    return ReactActual.createElement(View, { testID });
  }
  return { webViewPlatform: { WebView: MockWebView, sendsHeaders: true } };
});

const host = 'http://127.0.0.1:4010';

let services: FakeScreens;
beforeEach(() => {
  services = fakeScreenServices();
});
afterEach(() => services.restore());

function state(patch: Partial<ReturnType<typeof webViewPageInitState>> = {}) {
  return Object.assign(webViewPageInitState({ url: '/m/zelkonReport?to=7' }, host), patch);
}

test.each<[number, boolean]>([
  [0, true],
  [0.99, true],
  [1, false],
])('progress %d: loading line shown %s', (progress, shown) => {
  render(<WebViewPageView state={state({ progress })} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.queryByTestId('webview-progress') !== null).toBe(shown);
});

test('no web view until the token is settled', () => {
  render(<WebViewPageView state={state()} dispatch={() => {}} navigator={fakeNavigator()} />);
  expect(screen.queryByTestId('webview')).toBeNull();
});

test('once created: the controller is kept and the address loads again with token and language', async () => {
  const dispatch = jest.fn();
  const ready = state({ tokenReady: true, headers: { Authorization: 'tok' } });
  render(<WebViewPageView state={ready} dispatch={dispatch} navigator={fakeNavigator()} />);
  // Lets pending effects and promise callbacks run inside `act` before the calls are checked.
  await act(async () => {});
  expect(dispatch.mock.calls[0][0].payload).toEqual({ webViewController: mockController });
  expect(mockController.loads.at(-1)).toEqual({
    url: `${host}/m/zelkonReport?to=7&t=tok&culture=en`,
    headers: undefined,
  });
});
