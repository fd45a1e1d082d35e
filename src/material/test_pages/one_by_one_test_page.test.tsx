/*
 * Checks the sample questionnaire, the delayed source built on it, and the page that shows its
 * first question. Time is faked, so the wait passes only when a test advances the clock, and
 * promises must be flushed after that before their effects can be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Themed } from '@/testing/fake_root';
import { fakeScreenServices, flushPromises, type FakeScreens } from '@/testing/page_harness';

import { OneByOneTestPage, sampleDelayMs, sampleElements, sampleSource } from './one_by_one_test_page';

let fakes: FakeScreens;
let debug: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  // Stands in for the debug log, so that the unreadable sample can be seen to be reported.
  debug = jest.fn();
  fakes = fakeScreenServices({ overrides: { debug } });
});
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('the sample has five elements of the listed types, in page order', () => {
  expect(sampleElements().map((e) => [e.type, e.name])).toEqual([
    ['checkbox', 'question1'],
    ['radiogroup', 'question2'],
    ['boolean', 'question3'],
    ['rating', 'question4'],
    ['text', 'question5'],
  ]);
});

test('an unreadable sample is logged and gives no element', () => {
  expect(sampleElements('{"pages": [')).toEqual([]);
  expect(debug).toHaveBeenCalled();
});

test('the source hands out the element after those asked, after the wait, then nothing', async () => {
  const elements = sampleElements();
  const next = sampleSource(elements);
  const names: (string | null)[] = [];
  // Six rounds for five elements: with i = 0 nothing has been asked and question1 comes, and with
  // i = 5 the list is used up and the answer is null.
  for (let i = 0; i < 6; i++) {
    const answer = next(elements.slice(0, i));
    let settled = false;
    void answer.then(() => (settled = true));
    // Stops one millisecond short of the wait, where the answer must still be open; the single
    // step below completes it.
    jest.advanceTimersByTime(sampleDelayMs - 1);
    await flushPromises();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    names.push((await answer)?.name ?? null);
  }
  expect(names).toEqual(['question1', 'question2', 'question3', 'question4', 'question5', null]);
});

test('the first question shows after the wait, with the loading indicator until then', async () => {
  render(
    <Themed>
      <OneByOneTestPage />
    </Themed>,
  );
  expect(screen.getByTestId('one-by-one-test-loading')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(sampleDelayMs);
    await flushPromises();
  });
  expect(screen.queryByTestId('one-by-one-test-loading')).toBeNull();
  expect(screen.getByTestId('one-by-one-question-question1')).toBeTruthy();
  expect(screen.queryByTestId('one-by-one-question-question2')).toBeNull();
});
