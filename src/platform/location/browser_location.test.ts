/** @jest-environment node */
import { BrowserLocationService, type BrowserLocation } from './browser_location';
import { FakeLocationService } from './fake';

/**
 * The library is set to refuse, so a "granted" answer can only have come from the browser.
 * Returning the load mock lets a test check whether the library was fetched at all.
 */
function service(browser: BrowserLocation) {
  const library = new FakeLocationService();
  library.permission = 'denied';
  library.current = {
    latitude: 1,
    longitude: 2,
    accuracy: 1,
    altitude: 0,
    heading: 0,
    speed: 0,
    timestamp: 3,
  };
  const load = jest.fn(async () => library);
  return { location: new BrowserLocationService(load, browser), load };
}

const permissions = (state: string) => ({ query: jest.fn(async () => ({ state })) });

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'undetermined'],
])("start-up's questions are answered without the library: %s is %s", async (state, permission) => {
  // An empty geolocation object is enough, because the service checks only that the property
  // exists.
  const browser = { geolocation: {}, permissions: permissions(state) };
  const { location, load } = service(browser);
  await expect(location.isLocationServiceEnabled()).resolves.toBe(true);
  await expect(location.checkPermission()).resolves.toBe(permission);
  expect(browser.permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  expect(load).not.toHaveBeenCalled();
});

test('a browser without geolocation has the service off', async () => {
  // The permission is granted here to show that it has no bearing on whether the service is on.
  const { location, load } = service({ permissions: permissions('granted') });
  await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
  expect(load).not.toHaveBeenCalled();
});

test('without the permissions API, and for a position, the library answers', async () => {
  const { location, load } = service({ geolocation: {} });
  // This "denied" is the library's own answer, reached because the browser object has no
  // permissions entry.
  await expect(location.checkPermission()).resolves.toBe('denied');
  await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 1 });
  // Two questions went to the library, but it was loaded once.
  expect(load).toHaveBeenCalledTimes(1);
});
