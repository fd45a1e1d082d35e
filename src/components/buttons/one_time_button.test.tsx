/*
 * Exercises the one-time button through its whole cycle: a tap, the pending action, then success,
 * a false answer or a failure. A deferred promise holds the action open so the busy state can be
 * checked before it settles, and a fake root collects reported errors in place of a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeRoot } from '@/testing/fake_root';
import { OneTimeButton } from './one_time_button';
import { deferred } from '@/testing/deferred';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/components/root_state_view', () => jest.requireActual('@/testing/fake_root').fakeRootModule);

/**
 * Looked up anew on each call, so the checks read the props of the latest render.
 */
const button = () => screen.getByTestId('one-time-button');
const disabled = () => button().props.accessibilityState.disabled as boolean;

// The error list is shared by the whole module and must be emptied, or one test's failure would
// show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeRoot.errors = [];
});
afterEach(() => jest.useRealTimers());

test.each([
  ['true: stays spent and calls onSuccess', true, true, 1],
  ['false: back to idle, no onSuccess', false, false, 0],
])('%s', async (_name, answer, staysDisabled, successCalls) => {
  const d = deferred<boolean>();
  const future = jest.fn(() => d.promise);
  const onSuccess = jest.fn();
  render(<OneTimeButton future={future} onSuccess={onSuccess} child="Punch in" />);
  // Both presses come before the action settles; the second must not start it again.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(future).toHaveBeenCalledTimes(1);
  expect(disabled()).toBe(true);
  expect(screen.getByTestId('loading-gif')).toBeTruthy();
  // Settling inside act lets the awaiting handler and its state updates finish before the checks.
  await act(async () => d.resolve(answer));
  expect(onSuccess).toHaveBeenCalledTimes(successCalls);
  expect(disabled()).toBe(staysDisabled);
  expect(screen.queryByTestId('loading-gif') !== null).toBe(staysDisabled);
});

test('a failure (also of onSuccess) is reported once and the button is active again', async () => {
  const boom = new Error('boom');
  const future = jest.fn(() => Promise.resolve(true));
  const onSuccess = jest.fn(() => Promise.reject(boom));
  render(<OneTimeButton future={future} onSuccess={onSuccess} child="Finish" />);
  // The action answers true and onSuccess then rejects, so the error arises after the answer; the
  // second press below proves the button runs again.
  await act(async () => fireEvent.press(button()));
  expect(fakeRoot.errors).toEqual([boom]);
  expect(disabled()).toBe(false);
  await act(async () => fireEvent.press(button()));
  expect(future).toHaveBeenCalledTimes(2);
});

test('a failure after the button left the screen opens no dialog', async () => {
  const d = deferred<boolean>();
  const view = render(<OneTimeButton future={() => d.promise} child="Go" />);
  fireEvent.press(button());
  view.unmount();
  await act(async () => d.reject(new Error('late')));
  expect(fakeRoot.errors).toEqual([]);
});

test('without a future the button is inactive', () => {
  render(<OneTimeButton child="Go" />);
  expect(disabled()).toBe(true);
});
