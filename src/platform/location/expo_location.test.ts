/** @jest-environment node */
import * as Location from 'expo-location';

import { ExpoLocationService } from './expo_location';
import type { Position } from './types';

// Spreading the real module first keeps its enums, such as PermissionStatus and Accuracy, which
// the service reads when it loads and when it maps a status. Only the three calls that
// positionStream makes are replaced, so each test decides what the phone answers.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const options = {
  accuracy: 'best',
  distanceFilter: 0,
  forceAndroidLocationManager: false,
  timeIntervalMs: 1000,
} as const;
const fix = {
  coords: { latitude: 31.2, longitude: 121.5, accuracy: 5, altitude: 4, heading: 0, speed: 0 },
  timestamp: 9,
};

/** Subscribes and waits until the stream has ended; what it delivered, and whether it failed. */
async function run(service: ExpoLocationService) {
  const seen: Position[] = [];
  let failed: unknown = null;
  // Settles on an error as well as on completion, so a stream that wrongly fails shows up in
  // failed instead of hanging. A stream that does neither leaves the test waiting until Jest times
  // it out.
  await new Promise<void>((resolve) =>
    service.positionStream(options).subscribe({
      next: (p) => seen.push(p),
      error: (error: unknown) => {
        failed = error;
        resolve();
      },
      complete: resolve,
    }),
  );
  return { seen, failed };
}

/**
 * Sets the two answers positionStream asks for before it watches. The cast is enough because
 * checkPermission reads nothing but status.
 */
function phone(enabled: boolean, permission: Location.PermissionStatus) {
  mocked.hasServicesEnabledAsync.mockResolvedValue(enabled);
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ status: permission } as never);
}

// Clears recorded calls but keeps implementations, so the check that no watch was started sees
// only its own test, while each test still has to set the answers it relies on.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['the service is off', false, Location.PermissionStatus.GRANTED, /location service off/],
  ['the permission was never given', true, Location.PermissionStatus.UNDETERMINED, /permission undetermined/],
  ['the permission was refused', true, Location.PermissionStatus.DENIED, /permission denied/],
])(
  'when %s the stream ends with nothing, without watching or failing',
  async (_, enabled, permission, why) => {
    phone(enabled, permission);
    const log = jest.fn();
    expect(await run(new ExpoLocationService(log))).toEqual({ seen: [], failed: null });
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(why));
  },
);

test('a watch the phone refuses ends the stream quietly, logged', async () => {
  phone(true, Location.PermissionStatus.GRANTED);
  // The rejection leaves the service's inner async function and reaches its catch handler, which
  // logs the reason and completes the stream.
  mocked.watchPositionAsync.mockRejectedValue(new Error('Not authorized to use location services'));
  const log = jest.fn();
  expect(await run(new ExpoLocationService(log))).toEqual({ seen: [], failed: null });
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Not authorized to use location services'));
});

test('positions while permitted; a refusal while watching ends the stream after them', async () => {
  phone(true, Location.PermissionStatus.GRANTED);
  const remove = jest.fn();
  mocked.watchPositionAsync.mockImplementation(async (_, onPosition, onError) => {
    // The timer lets the awaited watch resolve first, so the service already holds the
    // subscription when the refusal arrives. Completing then runs the teardown, which is what
    // calls remove.
    setTimeout(() => {
      onPosition(fix as Location.LocationObject);
      onError?.('Not authorized to use location services');
    }, 0);
    return { remove };
  });
  const log = jest.fn();
  const { seen, failed } = await run(new ExpoLocationService(log));
  expect(failed).toBeNull();
  expect(seen).toEqual([expect.objectContaining({ latitude: 31.2, longitude: 121.5, altitude: 4 })]);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Not authorized'));
  expect(remove).toHaveBeenCalled();
});
