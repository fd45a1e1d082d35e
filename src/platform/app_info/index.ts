import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { preferredLocale } from './device_locale';
import type { AppInfo, PackageInfo } from './types';

export type * from './types';

export function createAppInfo(): AppInfo {
  return {
    preferredLocale,
    platform: Platform.OS === 'android' ? 'android' : 'ios',
    hasAppStore: true,
    hasPullToRefresh: true,
    async packageInfo(): Promise<PackageInfo> {
      return {
        appName: Application.applicationName,
        packageName: Application.applicationId,
        version: Application.nativeApplicationVersion,
        buildNumber: Application.nativeBuildVersion,
      };
    },
  };
}
