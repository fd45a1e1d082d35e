/*
 * Drives the location page with a fake location service and a mocked root that records error
 * dialogs. The status tests set the fake before opening the page, because the status is read on
 * opening. The position tests check the text function directly and then the whole path from button
 * press to shown text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakeLocationService } from '@/platform/location/fake';
import type { Position } from '@/platform/location/types';
import { fakeScreenServices, type FakeScreens } from '@/testing/page_harness';

import { positionLine, TestLocationPage } from './test_location_page';

let fakes: FakeScreens;
let location: FakeLocationService;
let showErrorDialogRoot: jest.Mock;

// A new service per test, since tests change its fields and spy on its methods.
beforeEach(() => {
  location = new FakeLocationService();
  showErrorDialogRoot = jest.fn().mockResolvedValue(undefined);
  fakes = fakeScreenServices({
    overrides: { location: () => location, root: () => ({ showErrorDialogRoot }) as never },
  });
});
afterEach(() => fakes.restore());

/**
 * The position line reads just these three values; the others merely complete the type.
 */
const at = (latitude: number, longitude: number, altitude: number | null): Position => ({
  latitude,
  longitude,
  altitude,
  accuracy: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

const open = () =>
  render(
    <PaperProvider>
      <TestLocationPage />
    </PaperProvider>,
  );

// In the last case permission is granted but the services are off, and "disabled" must win.
test.each([
  [true, 'granted', 'LocationPermission.granted'],
  [true, 'denied', 'LocationPermission.denied'],
  [true, 'undetermined', 'LocationPermission.undetermined'],
  [false, 'granted', 'LocationPermission.disabled'],
] as const)('services on %s, permission %s: line 1 reads %s', async (enabled, permission, text) => {
  location.enabled = enabled;
  location.permission = permission;
  open();
  await waitFor(() => expect(screen.getByTestId('test-location-status')).toHaveTextContent(text));
});

test.each([
  [null, 'latitude:null longitude:null altitude:null'],
  [at(1, 2.5, 30), 'latitude:1.0 longitude:2.5 altitude:30.0'],
  [at(-12.25, 0.1, null), 'latitude:-12.25 longitude:0.1 altitude:null'],
])('position line for %j', (position, text) => {
  expect(positionLine(position)).toBe(text);
});

test('"Get Location" shows the position, and a refusal keeps it and shows the error dialog', async () => {
  open();
  expect(screen.getByTestId('test-location-position')).toHaveTextContent(
    'latitude:null longitude:null altitude:null',
  );
  // Set after opening, because the position is fetched on the press.
  location.current = at(1.5, 2, 3);
  fireEvent.press(screen.getByTestId('test-location-get'));
  await waitFor(() =>
    expect(screen.getByTestId('test-location-position')).toHaveTextContent(
      'latitude:1.5 longitude:2.0 altitude:3.0',
    ),
  );
  const refusal = new Error('refused');
  // The spy sits on the very instance the page receives from its services, so the next press is
  // refused.
  jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(refusal);
  fireEvent.press(screen.getByTestId('test-location-get'));
  // Waiting for the dialog first ensures that the position is checked after the refusal was
  // handled.
  await waitFor(() => expect(showErrorDialogRoot).toHaveBeenCalledWith(refusal));
  expect(screen.getByTestId('test-location-position')).toHaveTextContent(
    'latitude:1.5 longitude:2.0 altitude:3.0',
  );
});
