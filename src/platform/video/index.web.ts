import { ExpoVideoController, ExpoVideoPicture } from './expo_video_controller';
import type { VideoPlatform } from './types';

export * from './types';

/** The browser has no system bars to hide and keeps its own orientation; the player covers the page. */
export const videoPlatform: VideoPlatform = {
  createController: (url) => new ExpoVideoController(url),
  VideoPicture: ExpoVideoPicture,
  setSystemBarsHidden: () => {},
  lockPortraitUp: () => {},
};
