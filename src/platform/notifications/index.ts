import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { openAppSettings } from '../app_settings';

import type {
  LocalNotifications,
  NotificationInitOptions,
  NotificationRequest,
  NotificationSettings,
  PendingNotification,
  TimeOfDay,
  Weekday,
} from './types';

export type * from './types';

/** The bundled sound files (see the expo-notifications plugin entry in app.json) by name. */
function soundFile(name: string | null): string | null {
  if (!name) return null;
  return name.includes('.') ? name : `${name}.wav`;
}

function payloadOf(data: Record<string, unknown> | undefined | null): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

class ExpoLocalNotifications implements LocalNotifications {
  readonly openSettings = openAppSettings;
  private readonly channels = new Set<string>();
  private responses: { remove(): void } | null = null;
  private lastHandled: string | null = null;

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.defaultPresentAlert,
        shouldShowList: options.defaultPresentAlert,
        shouldPlaySound: options.defaultPresentSound,
        shouldSetBadge: options.defaultPresentBadge,
      }),
    });
    // A tap is handled once: the response is cleared so that a reload of the JavaScript does
    // not hand the same tap in again, and the tap that launched the app, which the listener may
    // also report, is not handled twice.
    const handle = (response: Notifications.NotificationResponse) => {
      const key = `${response.notification.request.identifier}@${response.notification.date}`;
      Notifications.clearLastNotificationResponse();
      if (key === this.lastHandled) return;
      this.lastHandled = key;
      void options.onSelectNotification(payloadOf(response.notification.request.content.data));
    };
    this.responses?.remove();
    this.responses = Notifications.addNotificationResponseReceivedListener(handle);
    const launchedBy = Notifications.getLastNotificationResponse();
    if (launchedBy) handle(launchedBy);
    const permission = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.requestAlertPermission,
        allowSound: options.requestSoundPermission,
        allowBadge: options.requestBadgePermission,
      },
    });
    return permission.granted;
  }

  async permitted(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  private async channelFor(settings: NotificationSettings | undefined): Promise<string | undefined> {
    if (!settings || Platform.OS !== 'android') return undefined;
    if (!this.channels.has(settings.channelId)) {
      await Notifications.setNotificationChannelAsync(settings.channelId, {
        name: settings.channelName,
        description: settings.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        sound: settings.playSound ? soundFile(settings.sound) : null,
        enableVibrate: settings.vibrate,
      });
      this.channels.add(settings.channelId);
    }
    return settings.channelId;
  }

  private content(request: NotificationRequest): Notifications.NotificationContentInput {
    return {
      title: request.title,
      body: request.body,
      data: { payload: request.payload ?? null },
      sound: request.settings?.playSound ? (soundFile(request.settings.sound) ?? true) : false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  }

  private async post(
    request: NotificationRequest,
    trigger: Notifications.NotificationTriggerInput,
  ): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: this.content(request),
      trigger,
    });
  }

  async show(request: NotificationRequest): Promise<void> {
    const channelId = await this.channelFor(request.settings);
    await this.post(request, channelId ? { channelId } : null);
  }

  async showDaily(request: NotificationRequest, time: TimeOfDay): Promise<void> {
    const channelId = await this.channelFor(request.settings);
    await this.post(request, {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: time.hour,
      minute: time.minute,
      channelId,
    });
  }

  async showWeekly(request: NotificationRequest, weekday: Weekday, time: TimeOfDay): Promise<void> {
    const channelId = await this.channelFor(request.settings);
    await this.post(request, {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      weekday,
      hour: time.hour,
      minute: time.minute,
      channelId,
    });
  }

  async schedule(request: NotificationRequest, at: Date): Promise<void> {
    const channelId = await this.channelFor(request.settings);
    await this.post(request, { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  dispose(): void {
    this.responses?.remove();
    this.responses = null;
  }

  async pendingNotifications(): Promise<PendingNotification[]> {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map((n) => ({
      id: Number(n.identifier),
      title: n.content.title,
      body: n.content.body,
      payload: payloadOf(n.content.data),
    }));
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
