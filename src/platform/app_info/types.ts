/** The installed app's package information. */
export interface PackageInfo {
  readonly appName: string | null;
  /** The application id. */
  readonly packageName: string | null;
  readonly version: string | null;
  readonly buildNumber: string | null;
}

export type AppPlatformName = 'android' | 'ios' | 'web';

export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
  readonly platform: AppPlatformName;
  /** False where no store serves the app (the web always runs the newest build): no upgrade offer. */
  readonly hasAppStore: boolean;
  /** False where a pulled list does not refresh (the web): the screen offers a refresh button. */
  readonly hasPullToRefresh: boolean;
  /** The device's first preferred language; none when it reports none. */
  preferredLocale(): DeviceLocale | null;
}

/** The language the device prefers, as the platform reports it. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}
