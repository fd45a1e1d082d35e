/*
 * Answers the `AppInfo` questions from memory for tests: package information and platform come in
 * through the constructor, while the store, refresh and locale answers are fields a test can
 * change at any time.
 */
import type { AppInfo, AppPlatformName, DeviceLocale, PackageInfo } from './types';

export class FakeAppInfo implements AppInfo {
  constructor(
    public info: PackageInfo = {
      appName: 'Zelkon',
      packageName: 'com.zelkon.app',
      version: '1.0.0',
      buildNumber: '1',
    },
    readonly platform: AppPlatformName = 'android',
  ) {}
  hasAppStore = true;
  hasPullToRefresh = true;
  locale: DeviceLocale | null = { languageCode: 'en', countryCode: 'US', scriptCode: null };
  preferredLocale(): DeviceLocale | null {
    return this.locale;
  }
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
