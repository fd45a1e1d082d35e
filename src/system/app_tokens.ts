import type { SubjectDto } from '@/client/model/subject_dto';
import type { TrainingPlanTemplateDto } from '@/client/model/training_plan_template_dto';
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

/** The per-user reminders service, as the root state uses it. */
export interface RemindersService {
  switchUser(userId: string, subjects: readonly (SubjectDto | null)[] | null): Promise<void>;
  /** Nobody is signed in: the last user's notifications are cancelled and the user forgotten. */
  signOut?(): Promise<void>;
}

/**
 * Services of later parts of the app that the root state starts when they are registered
 * (single registrations, so a lookup creates the one instance).
 */
export const RemindersToken = new InjectionToken<RemindersService>('LocalNotification');
/** The advertised training plan template service. */
export interface TrainingService {
  readonly onlinePlan?: TrainingPlanTemplateDto | null;
}
export const TrainingServiceToken = new InjectionToken<TrainingService>('TrainingPlanService');
/** Shows what a tapped notification's payload carries; fails for a payload it cannot read. */
export const ProcessPayloadToken = new InjectionToken<(payload: string | null) => Promise<void>>(
  'ProcessPayload',
);
