/*
 * Drives `FutureBuilderControl` through a value, a null answer and a rejection. The snapshots its
 * builder receives gather in `seen`, so states that have left the screen can still be checked,
 * while the faked screen services list the error dialogs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '@/testing/deferred';
import { fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { FutureBuilderControl, type AsyncSnapshot } from './future_builder';

let services: FakeScreens;
beforeEach(() => {
  services = fakeScreenServices();
});
afterEach(() => services.restore());

/**
 * The change test holds only for the first non-null data: `previous` stays undefined until the
 * control has stored a value.
 */
function show(future: Promise<string | null>, seen: AsyncSnapshot<string | null>[], onChanged?: () => void) {
  return (
    <FutureBuilderControl
      future={future}
      isDataChanged={(previous, current) => previous === undefined && current !== null}
      onChanged={onChanged}
      builder={(snap) => {
        seen.push(snap);
        return <Text testID="built">{snap.hasData ? String(snap.data) : snap.connectionState}</Text>;
      }}
    />
  );
}

test('an answer reaches the builder and tells the host once; a null answer is done without data', async () => {
  const seen: AsyncSnapshot<string | null>[] = [];
  const onChanged = jest.fn();
  const answer = deferred<string | null>();
  const view = render(show(answer.promise, seen, onChanged));
  expect(screen.getByTestId('built')).toHaveTextContent('waiting');
  await act(async () => answer.resolve('plans'));
  expect(screen.getByTestId('built')).toHaveTextContent('plans');
  // `onChanged` comes from a 1 ms timer set after the render, so it may not have run yet.
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  // While the new promise is pending the old data stays, so 'plans' shows until the null arrives;
  // null counts as no data, so the change test is not run for it.
  view.rerender(show(Promise.resolve(null), seen, onChanged));
  await waitFor(() => expect(screen.getByTestId('built')).toHaveTextContent('done'));
  expect(seen.at(-1)).toMatchObject({ connectionState: 'done', data: null, hasData: false, hasError: false });
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a failure shows an empty box and opens the error dialog; the builder never sees it', async () => {
  const seen: AsyncSnapshot<string | null>[] = [];
  const failure = new Error('offline');
  render(show(Promise.reject(failure), seen));
  await waitFor(() => expect(screen.getByTestId('future-builder-failed')).toBeTruthy());
  await waitFor(() => expect(services.errorDialogs).toEqual([failure]));
  // The control returns its empty box before calling the builder, so `seen` holds just the waiting
  // snapshots.
  expect(seen.every((snap) => !snap.hasError)).toBe(true);
});
