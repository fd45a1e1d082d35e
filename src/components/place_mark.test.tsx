/*
 * Renders `SinglePlaceMark` against a fake location service and reads back the address line or the
 * error view. A spy sits on the fake's lookup, so a test can count its calls or queue a failure or
 * a hand-timed promise for it. Answers are set up before the render that asks for them. An awaited
 * empty `act` then lets the lookup's promise settle before the screen is read.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeLocationService } from '@/platform/location/fake';
import type { Placemark } from '@/platform/location/types';

import { SinglePlaceMark } from './place_mark';
import { deferred } from '@/testing/deferred';

const place = (over: Partial<Placemark> = {}): Placemark => ({
  name: '12',
  thoroughfare: 'Park Road',
  locality: 'Riverton',
  administrativeArea: 'North',
  postalCode: '901',
  country: 'Utopia',
  ...over,
});

/**
 * Gives the row's texts in screen order: name, street group, postal group. The pin is dropped by
 * its test id in case it matches as text. `getByTestId` throws when there is no row, so tests
 * expecting none query for it directly.
 */
const lineTexts = () =>
  within(screen.getByTestId('place-line'))
    .getAllByText(/./)
    .filter((n) => n.props.testID !== 'place-pin')
    .map((n) => n.props.children as string);

const errorView = (error: unknown) => <Text testID="repository-error">{String(error)}</Text>;

let service: FakeLocationService;
let lookups: jest.SpyInstance;
// A fresh fake and spy for each test keep call counts and queued one-time answers from leaking
// into the next one.
beforeEach(() => {
  service = new FakeLocationService();
  lookups = jest.spyOn(service, 'placemarkFromCoordinates');
});

test('asks once per position and shows the first place on one line', async () => {
  service.placemarks = [place(), place({ name: 'second' })];
  const view = render(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  // The lookup has been asked but has not answered yet, so no row is drawn.
  expect(screen.queryByTestId('place-line')).toBeNull();
  await act(async () => {});
  expect(lineTexts()).toEqual(['12', 'Park Road,Riverton,North', '901,Utopia']);
  view.rerender(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  view.rerender(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  // Each render passed a new position object, yet one call was made: the lookup depends on the two
  // numbers, not on the object's identity.
  expect(lookups.mock.calls).toEqual([[1, 2]]);
  view.rerender(
    <SinglePlaceMark
      position={{ latitude: 3, longitude: 4 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  expect(lookups.mock.calls).toEqual([
    [1, 2],
    [3, 4],
  ]);
});

test('empty street, town and postal code leave their commas', async () => {
  service.placemarks = [place({ thoroughfare: '', locality: '', postalCode: '' })];
  render(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  // The commas are fixed parts of the line: '' + ',' + '' + ',' + 'North' gives ',,North'.
  expect(lineTexts()).toEqual(['12', ',,North', ',Utopia']);
});

test("a failed lookup shows the screen's error view; the next position replaces it", async () => {
  // Only the first lookup rejects; the second position's call falls through to the fake and its
  // `placemarks`.
  lookups.mockRejectedValueOnce(new Error('geocoder down'));
  service.placemarks = [place()];
  const view = render(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  expect(screen.getByTestId('repository-error').props.children).toBe('Error: geocoder down');
  view.rerender(
    <SinglePlaceMark
      position={{ latitude: 5, longitude: 6 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  expect(screen.queryByTestId('repository-error')).toBeNull();
  expect(lineTexts()[0]).toBe('12');
});

test('an older answer arriving after a newer position is dropped', async () => {
  const first = deferred<Placemark[]>();
  // The first position gets a promise the test holds open, the second an answer that is ready at
  // once.
  lookups.mockReturnValueOnce(first.promise).mockResolvedValueOnce([place({ name: 'new' })]);
  const view = render(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  view.rerender(
    <SinglePlaceMark
      position={{ latitude: 3, longitude: 4 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  // The older lookup resolves last, after 'new' is already on screen, and must not overwrite it.
  await act(async () => first.resolve([place({ name: 'old' })]));
  expect(lineTexts()[0]).toBe('new');
});

test('no list or an empty one shows nothing', async () => {
  service.placemarks = [];
  render(
    <SinglePlaceMark
      position={{ latitude: 1, longitude: 2 }}
      locationService={service}
      errorView={errorView}
    />,
  );
  await act(async () => {});
  // The first entry of an empty list is undefined, which draws no row and counts as no error.
  expect(screen.queryByTestId('place-line')).toBeNull();
  expect(screen.queryByTestId('repository-error')).toBeNull();
});
