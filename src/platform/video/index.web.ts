import { ExpoVideoController, ExpoVideoPicture } from './expo_video_controller';
import type { VideoPlatform } from './types';

export * from './types';

/** The browser has no system bars to hide; the player covers the page instead. */
export const videoPlatform: VideoPlatform = {
  createController: (url) => new ExpoVideoController(url),
  VideoPicture: ExpoVideoPicture,
  setSystemBarsHidden: () => {},
};
