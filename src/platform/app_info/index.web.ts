import { preferredLocale } from './device_locale';
import type { AppInfo, PackageInfo } from './types';

export type * from './types';

/** In the browser the app's own config is the only source of its name and version. */
export function createAppInfo(): AppInfo {
  return {
    preferredLocale,
    platform: 'web',
    hasAppStore: false,
    // React Native Web's refresh control never fires.
    hasPullToRefresh: false,
    async packageInfo(): Promise<PackageInfo> {
      // Asked for only here: its native module layer stays out of the first screen.
      const { default: Constants } = await import('expo-constants');
      const config = Constants.expoConfig;
      return {
        appName: config?.name ?? null,
        packageName: config?.slug ?? null,
        version: config?.version ?? null,
        buildNumber: null,
      };
    },
  };
}
