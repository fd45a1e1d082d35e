/*
 * Hides and shows the system bars through `videoPlatform` and compares the exact calls reaching
 * each bar. The navigation bar module and the player are mocked and the status bar is spied on, so
 * no native code runs.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { videoPlatform } from './index';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
jest.mock('./expo_video_controller', () => ({
  ExpoVideoController: jest.fn(),
  ExpoVideoPicture: () => null,
}));

const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
const os = Platform.OS;
afterEach(() => {
  // The cases overwrite this shared setting, so it is put back; clearing drops recorded calls but
  // keeps the mock implementations.
  Platform.OS = os;
  jest.clearAllMocks();
});

test.each([
  ['android', [['hidden'], ['visible']]],
  ['ios', []],
] as const)(
  'on %s the status bar, and where there is one the navigation bar, hide and show again',
  async (platform, navigation) => {
    Platform.OS = platform;
    await videoPlatform.setSystemBarsHidden(true);
    await videoPlatform.setSystemBarsHidden(false);
    expect(setHidden.mock.calls).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(navigation);
  },
);
