import type { AppInfo } from '@/platform/app_info/types';
import type { CameraAccess } from '@/platform/camera/types';
import type { Connectivity } from '@/platform/connectivity/types';
import type { LocationService } from '@/platform/location/types';
import type { LocalNotifications } from '@/platform/notifications/types';
import type { TabSync } from '@/platform/tab_sync/types';
import type { WeChatBridge } from '@/platform/wechat/types';

import { InjectionToken } from './injector';

/** Platform services, registered by the DI module; tests register fakes. */
export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');
export const WeChatBridgeToken = new InjectionToken<WeChatBridge>('WeChatBridge');
export const LocationServiceToken = new InjectionToken<LocationService>('LocationService');
export const ConnectivityToken = new InjectionToken<Connectivity>('Connectivity');
export const AppInfoToken = new InjectionToken<AppInfo>('AppInfo');
export const CameraAccessToken = new InjectionToken<CameraAccess>('CameraAccess');
/** The app's other copies running at once (a browser's tabs). */
export const TabSyncToken = new InjectionToken<TabSync>('TabSync');

/** Shows what a tapped notification's payload carries; fails for a payload it cannot read. */
export const ProcessPayloadToken = new InjectionToken<(payload: string | null) => Promise<void>>(
  'ProcessPayload',
);
