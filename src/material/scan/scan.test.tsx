import { fakeNavigator } from '@/material/account/page_test_harness';
import { FakeCameraAccess } from '@/platform/camera/fake';

import { requestCamera } from './scan';

// The icon font pulls in expo-asset, which Jest cannot load.
test('granted before: no dialog', async () => {
  const { navigator } = fakeNavigator();
  await expect(requestCamera(new FakeCameraAccess(['granted']), navigator)).resolves.toBe(true);
  expect(navigator.showDialog).not.toHaveBeenCalled();
});

test('refused, Continue, refused again: the dialog comes back; Cancel closes the scanner', async () => {
  const nav = fakeNavigator();
  (nav.navigator.showDialog as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  const camera = new FakeCameraAccess(['denied']);
  await expect(requestCamera(camera, nav.navigator)).resolves.toBe(false);
  expect(camera.requests).toBe(2);
  expect(nav.navigator.showDialog).toHaveBeenCalledTimes(2);
  expect(nav.calls.pop).toHaveBeenCalledTimes(1);
});

test('a tap outside the dialog keeps the scanner open', async () => {
  const nav = fakeNavigator();
  (nav.navigator.showDialog as jest.Mock).mockResolvedValueOnce(undefined);
  await requestCamera(new FakeCameraAccess(['denied']), nav.navigator);
  expect(nav.calls.pop).not.toHaveBeenCalled();
});

test('a device without a camera asks nothing more and keeps the other options', async () => {
  const nav = fakeNavigator();
  await expect(requestCamera(new FakeCameraAccess(['unavailable']), nav.navigator)).resolves.toBe(false);
  expect(nav.navigator.showDialog).not.toHaveBeenCalled();
});
