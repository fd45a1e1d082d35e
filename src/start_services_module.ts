import {
  ReminderHelperToken,
  ReminderManagerToken,
  RemindersToken,
  TrainingServiceToken,
} from '@/data/root_service_tokens';
import {
  ConnectivityToken,
  LocalNotificationsToken,
  LocationServiceToken,
  ProcessPayloadToken,
  TabSyncToken,
  WeChatBridgeToken,
} from '@/system/app_tokens';
import type { Injector } from '@/system/injector';
import { Logger } from '@/system/logger';
import { ServiceCode, ServiceCodeToken } from '@/system/service_code';

/**
 * The services the root state starts after the first frame, each of whose code is loaded with its
 * start (or by the first screen that needs it), so the first screen holds none of it.
 */
export function registerStartServices(injector: Injector): void {
  const code = new ServiceCode(injector);
  injector.registerSingle(ServiceCodeToken, () => code);
  code.add([LocalNotificationsToken], async () => {
    const { createLocalNotifications } = await import('@/platform/notifications');
    return (r) => r.registerSingle(LocalNotificationsToken, () => createLocalNotifications());
  });
  code.add([WeChatBridgeToken], async () => {
    const { createWeChatBridge } = await import('@/platform/wechat');
    return (r) => r.registerSingle(WeChatBridgeToken, () => createWeChatBridge());
  });
  code.add(
    [RemindersToken, ReminderManagerToken, ReminderHelperToken, ProcessPayloadToken, TabSyncToken],
    async () => {
      // The reminders are shown through the device's notifications.
      await code.ready(LocalNotificationsToken);
      return (await import('@/reminders_module')).registerReminders;
    },
  );
  code.add([TrainingServiceToken], async () => (await import('@/training_module')).registerTraining);
  code.add([LocationServiceToken], async () => {
    const { createLocationService } = await import('@/platform/location');
    return (r) =>
      r.registerSingle(LocationServiceToken, () => {
        const log = new Logger('LocationService');
        return createLocationService((message) => log.info(message));
      });
  });
  code.add([ConnectivityToken], async () => {
    const { createConnectivity } = await import('@/platform/connectivity/connectivity');
    return (r) => r.registerSingle(ConnectivityToken, () => createConnectivity());
  });
}
