import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { ExpoVideoController, ExpoVideoPicture } from './expo_video_controller';
import type { VideoPlatform } from './types';

export * from './types';

/** Phones: expo-video; the status bar is hidden through React Native (the navigation bar follows the
 * system's immersive handling of the full-screen modal). */
export const videoPlatform: VideoPlatform = {
  createController: (url) => new ExpoVideoController(url),
  VideoPicture: ExpoVideoPicture,
  setSystemBarsHidden: (hidden) => StatusBar.setHidden(hidden, 'fade'),
  lockPortraitUp: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
      // A device that cannot lock keeps its orientation; nothing else depends on it.
    });
  },
};
