/*
 * Checks how the scanner deals with refused cameras and photos, and that Scan takes its camera and
 * texts from its surroundings. navigatorAnswering scripts the user's answers to the dialogs, while
 * FakeCameraAccess scripts the permission answers and counts the requests. Tests that look inside
 * a dialog take its render function from the recorded showDialog call and render it themselves.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { FakeCameraAccess } from '@/platform/camera/fake';
import { Configuration } from '@/system/configuration';
import { fakeNavigator, fakeScreenServices } from '@/testing/page_harness';

import { explainPictureFailure, requestCamera, Scan } from './scan';

beforeAll(async () => {
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Each answer serves one showDialog call, in order: true goes on, false is Cancel, undefined is a
 * dialog closed without a button.
 */
function navigatorAnswering(...answers: (boolean | undefined)[]) {
  const navigator = fakeNavigator();
  const dialog = jest.spyOn(navigator, 'showDialog');
  for (const answer of answers) dialog.mockResolvedValueOnce(answer);
  return { navigator, dialog };
}

afterEach(() => jest.restoreAllMocks());

// The first answer ends the loop in requestCamera, so no dialog answer is scripted.
test('granted before: no dialog', async () => {
  const { navigator, dialog } = navigatorAnswering();
  await expect(requestCamera(new FakeCameraAccess(['granted']), navigator)).resolves.toBe(true);
  expect(dialog).not.toHaveBeenCalled();
});

test('refused, Continue, refused again: the dialog comes back; Cancel closes the scanner', async () => {
  // Denied, Continue, denied, Cancel: two requests and two dialogs. The single scripted 'denied'
  // is given for both requests.
  const { navigator, dialog } = navigatorAnswering(true, false);
  const camera = new FakeCameraAccess(['denied']);
  await expect(requestCamera(camera, navigator)).resolves.toBe(false);
  expect(camera.requests).toBe(2);
  expect(dialog).toHaveBeenCalledTimes(2);
  // One entry means one pop, and undefined that it carried no result.
  expect(navigator.popped).toEqual([undefined]);
});

// Undefined is neither Cancel nor Continue: requestCamera stops asking but does not pop the page.
test('a tap outside the dialog keeps the scanner open', async () => {
  const { navigator } = navigatorAnswering(undefined);
  await requestCamera(new FakeCameraAccess(['denied']), navigator);
  expect(navigator.popped).toEqual([]);
});

// Neither case is a refusal, so there is nothing to ask the user. The false result just keeps the
// camera view closed.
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
  // The configuration is needed as well, because Scan builds its handler with it on the first
  // render.
  const { restore } = fakeScreenServices({
    overrides: { camera: () => camera, configuration: () => new Configuration() },
  });
  try {
    render(<Scan />);
    // The request starts from the screen's load, not in the render itself, so the test waits for
    // it.
    await waitFor(() => expect(camera.requests).toBe(1));
  } finally {
    // In `finally`, so a failed expectation does not leave the fakes in place for later tests.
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
    // The label must follow the locale of the surrounding scope; English was loaded for the whole
    // file.
    expect(await screen.findByTestId('scanner-gallery')).toHaveProp('accessibilityLabel', choosePicture);
  } finally {
    restore();
  }
});

test('refused for good: the dialog leads to the system settings, and the camera is asked for again on return', async () => {
  const { navigator, dialog } = navigatorAnswering(true);
  // Blocked, the settings are opened, the loop asks again and gets 'granted': two requests with a
  // single dialog.
  const camera = new FakeCameraAccess(['blocked', 'granted']);
  await expect(requestCamera(camera, navigator)).resolves.toBe(true);
  expect(camera.settingsOpened).toBe(1);
  expect(camera.requests).toBe(2);
  // The dialog keeps its English title, with the way to the settings instead of asking again.
  render(<>{dialog.mock.calls[0][0](() => undefined)}</>);
  expect(screen.getByTestId('camera-permission-title')).toHaveTextContent('Camera permission is required');
  expect(screen.getByTestId('camera-permission-settings')).toHaveTextContent('Open Settings');
  expect(screen.queryByTestId('camera-permission-continue')).toBeNull();
});

test('refused for good where there is no settings page: the same dialog asks again', async () => {
  const { navigator, dialog } = navigatorAnswering(true, false);
  // Without a settings page 'blocked' is handled like 'denied': Continue asks a second time, then
  // the scripted false cancels.
  const camera = new FakeCameraAccess(['blocked'], { hasSettings: false });
  await requestCamera(camera, navigator);
  render(<>{dialog.mock.calls[0][0](() => undefined)}</>);
  expect(screen.getByTestId('camera-permission-continue')).toBeTruthy();
  expect(camera.requests).toBe(2);
});

describe.each([
  ['en', 'No access to photos', 'Open settings', 'The picture could not be read'],
  ['zh', '无法访问相册', '去设置', '无法读取这张图片'],
])('a chosen picture that gives no code, in %s', (language, refusedTitle, settingsLabel, unreadable) => {
  beforeAll(() => AppLocalizations.load(new Locale(language)));
  // Puts English back, which the file's other tests rely on.
  afterAll(() => AppLocalizations.load(new Locale('en')));

  test.each([
    ['a phone', true],
    ['the web', false],
  ])(
    'photos refused on %s: said so, with the way to the settings where there is one',
    async (_n, hasSettings) => {
      // The camera permission plays no part here; what counts is whether this object offers a way
      // to the settings.
      const camera = new FakeCameraAccess(['granted'], { hasSettings });
      const services = fakeScreenServices({ overrides: { camera: () => camera } });
      try {
        // The user agrees in both rows, so on the web it is the missing settings page that keeps
        // the count at 0.
        const { navigator, dialog } = navigatorAnswering(true);
        // Read inside the test, after beforeAll has loaded the row's language; in the describe
        // body it would be too early.
        await explainPictureFailure('refused', navigator, AppLocalizations.current);
        render(
          <AppLocalizationScope locale={new Locale(language, '')}>
            {dialog.mock.calls[0][0](() => undefined)}
          </AppLocalizationScope>,
        );
        expect(await screen.findByTestId('photos-refused-title')).toHaveTextContent(refusedTitle);
        if (hasSettings)
          expect(screen.getByTestId('photos-refused-settings')).toHaveTextContent(settingsLabel);
        else expect(screen.queryByTestId('photos-refused-settings')).toBeNull();
        expect(camera.settingsOpened).toBe(hasSettings ? 1 : 0);
        // A refusal is told by the dialog alone, without a message on top.
        expect(services.messages).toEqual([]);
      } finally {
        services.restore();
      }
    },
  );

  test('a picture that cannot be read: a message, not the silence of a picture without a code', async () => {
    const services = fakeScreenServices({});
    try {
      const { navigator, dialog } = navigatorAnswering();
      await explainPictureFailure('unreadable', navigator, AppLocalizations.current);
      // The reverse of the refused case: one message in the row's language and no dialog.
      expect(services.messages).toEqual([unreadable]);
      expect(dialog).not.toHaveBeenCalled();
    } finally {
      services.restore();
    }
  });
});
