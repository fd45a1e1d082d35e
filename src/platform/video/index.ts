import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { ExpoVideoController, ExpoVideoPicture } from './expo_video_controller';
import type { VideoPlatform } from './types';

export * from './types';

/** Phones: expo-video; the status bar through React Native, Android's navigation bar through
 * expo-navigation-bar (iOS has none). */
export const videoPlatform: VideoPlatform = {
  createController: (url) => new ExpoVideoController(url),
  VideoPicture: ExpoVideoPicture,
  setSystemBarsHidden: async (hidden) => {
    StatusBar.setHidden(hidden, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
  lockPortraitUp: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
      // A device that cannot lock keeps its orientation; nothing else depends on it.
    });
  },
};
