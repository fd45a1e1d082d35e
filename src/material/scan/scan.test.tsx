import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { FakeCameraAccess } from '@/platform/camera/fake';
import { Configuration } from '@/system/configuration';
import { fakeNavigator, fakeScreenServices } from '@/testing/page_harness';

import { requestCamera, Scan } from './scan';

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});

function navigatorAnswering(...answers: (boolean | undefined)[]) {
  const navigator = fakeNavigator();
  const dialog = jest.spyOn(navigator, 'showDialog');
  for (const answer of answers) dialog.mockResolvedValueOnce(answer);
  return { navigator, dialog };
}

afterEach(() => jest.restoreAllMocks());

test('granted before: no dialog', async () => {
  const { navigator, dialog } = navigatorAnswering();
  await expect(requestCamera(new FakeCameraAccess(['granted']), navigator)).resolves.toBe(true);
  expect(dialog).not.toHaveBeenCalled();
});

test('refused, Continue, refused again: the dialog comes back; Cancel closes the scanner', async () => {
  const { navigator, dialog } = navigatorAnswering(true, false);
  const camera = new FakeCameraAccess(['denied']);
  await expect(requestCamera(camera, navigator)).resolves.toBe(false);
  expect(camera.requests).toBe(2);
  expect(dialog).toHaveBeenCalledTimes(2);
  expect(navigator.popped).toEqual([undefined]);
});

test('a tap outside the dialog keeps the scanner open', async () => {
  const { navigator } = navigatorAnswering(undefined);
  await requestCamera(new FakeCameraAccess(['denied']), navigator);
  expect(navigator.popped).toEqual([]);
});

test.each([
  ['a device without a camera', new FakeCameraAccess(['unavailable'])],
  ['no camera service at all', null],
])('%s: nothing more is asked and the other options stay', async (_n, camera) => {
  const { navigator, dialog } = navigatorAnswering();
  await expect(requestCamera(camera, navigator)).resolves.toBe(false);
  expect(dialog).not.toHaveBeenCalled();
  expect(navigator.popped).toEqual([]);
});

test('the scanner gets the camera from the screen services', async () => {
  const camera = new FakeCameraAccess(['granted']);
  const { restore } = fakeScreenServices({
    overrides: { camera: () => camera, configuration: () => new Configuration() },
  });
  try {
    render(<Scan />);
    await waitFor(() => expect(camera.requests).toBe(1));
  } finally {
    restore();
  }
});

test.each([
  ['en', 'Choose a picture'],
  ['zh', '选择图片'],
])("in %s the scanner's own controls are named in the language", async (language, choosePicture) => {
  const { restore } = fakeScreenServices({
    overrides: { camera: () => new FakeCameraAccess(['granted']), configuration: () => new Configuration() },
  });
  try {
    render(
      <AppLocalizationScope locale={new Locale(language, '')}>
        <Scan />
      </AppLocalizationScope>,
    );
    expect(await screen.findByTestId('scanner-gallery')).toHaveProp('accessibilityLabel', choosePicture);
  } finally {
    restore();
  }
});
