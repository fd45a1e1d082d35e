import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type * from './types';

export const launchScreen: LaunchScreen = {
  // Refused only when the screen is already gone; nothing to keep then.
  keep: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => SplashScreen.hide(),
};
