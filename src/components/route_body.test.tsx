/*
 * Draws `RouteBody` under a route table built for each case and checks which of its frames
 * appears: the page, the placeholder, the loading frame or the failed-load frame. Lazy pages use a
 * mock loader, so a test decides when loading fails and can count the attempts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { eagerRoute, lazyRoute, RouteTable, RouteTableContext } from '@/framework/route_table';

import { RouteBody } from './route_body';

/**
 * Prints its arguments, so finding `given` proves that they reached the page and `none` would mean
 * they were lost.
 */
const Tab = ({ args }: { args?: unknown }) => <Text testID="tab-page">{String(args ?? 'none')}</Text>;
const missing = <View testID="placeholder" />;

function show(table: RouteTable, name: string, backArrow?: boolean) {
  render(
    <RouteTableContext.Provider value={table}>
      <RouteBody name={name} args="given" missing={missing} title="Diary" backArrow={backArrow} />
    </RouteTableContext.Provider>,
  );
}

test('an eager page shows at once with its arguments; a name without a page shows the placeholder', () => {
  show(new RouteTable([eagerRoute('/tab' as never, Tab)]), '/tab');
  expect(screen.getByTestId('tab-page')).toHaveTextContent('given');
  show(new RouteTable([], ['/later']), '/later');
  expect(screen.getByTestId('placeholder')).toBeTruthy();
});

test('a page loaded on demand shows the loading frame, then itself; a failed load offers a retry', async () => {
  // Read at each call of the loader, so one route can fail first and succeed on the retry.
  let fail = true;
  const load = jest.fn(async () => {
    if (fail) throw new Error('chunk lost');
    return { Tab };
  });
  show(new RouteTable([lazyRoute('/tab' as never, load, (m) => m.Tab)]), '/tab');
  expect(screen.getByTestId('route-loading')).toBeTruthy();
  // An empty async `act` lets the loader's promise settle and the result be drawn; before it only
  // the loading frame is there.
  await act(async () => undefined);
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  // the failed page keeps the app bar, so there is a way back
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Diary');
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();

  fail = false;
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  await act(async () => undefined);
  expect(screen.getByTestId('tab-page')).toHaveTextContent('given');
  // One call for the first draw and one for the retry: a failed load is not kept as the answer.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a tab that failed to load has the app bar without a back arrow', async () => {
  const load = jest.fn(async (): Promise<{ Tab: typeof Tab }> => {
    throw new Error('chunk lost');
  });
  // With `backArrow` false the app bar gets a leading builder that returns null, so the title
  // stays and the arrow goes.
  show(new RouteTable([lazyRoute('/tab' as never, load, (m) => m.Tab)]), '/tab', false);
  await act(async () => undefined);
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Diary');
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});
