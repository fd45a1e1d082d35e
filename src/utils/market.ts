import type { AppInfo } from '@/platform/app_info/types';
import { externalLink } from '@/platform/external_link';
import type { ExternalLink } from '@/platform/external_link/types';

import { appConfiguration, ConfigKeys, type Configuration } from '@/system/configuration';

import { marketAddress, type MarketAddresses } from './version_check';

/** The app's store pages, from the settings (the real store ids go there). */
function marketAddresses(configuration: Configuration = appConfiguration): MarketAddresses {
  return {
    iosAppStore: configuration.getString(ConfigKeys.iosAppStore) ?? '',
    androidMarket: configuration.getString(ConfigKeys.androidMarket) ?? '',
  };
}

/** "ANDROID" on Android, "IOS" everywhere else. */
export function platformText(appInfo: AppInfo): string {
  return appInfo.platform === 'android' ? 'ANDROID' : 'IOS';
}

/** Opens the app's store page outside the app; fails with "Could not launch " and the address. */
export async function goToMarket(
  appInfo: AppInfo,
  packageName: string | null | undefined,
  link: ExternalLink = externalLink,
): Promise<void> {
  const url = marketAddress(appInfo.platform, packageName, marketAddresses());
  if (url === null) return;
  if (!(await link.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await link.open(url);
}
