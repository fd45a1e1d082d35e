import type { AppInfo } from '@/platform/app_info/types';
import { externalLink } from '@/platform/external_link';
import type { ExternalLink } from '@/platform/external_link/types';

import { marketAddress, type MarketAddresses } from './version_check';

/** The app's store pages. */
export const marketAddresses: MarketAddresses = {
  iosAppStore: 'https://apps.apple.com/app/zelkon-kids/id0000000000',
  androidMarket: 'https://a.app.qq.com',
};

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
  const url = marketAddress(appInfo.platform, packageName, marketAddresses);
  if (url === null) return;
  if (!(await link.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await link.open(url);
}
