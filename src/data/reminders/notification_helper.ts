import type { JsonValue } from '@/client/model/support/json_value';
import type { DocumentStore } from '@/platform/document_database/types';
import type {
  LocalNotifications,
  NotificationRequest,
  NotificationSettings,
  PendingNotification,
  Weekday,
} from '@/platform/notifications/types';

import { ReminderType, type ZelkonReminder } from './zelkon_reminder';

export const REMINDER_STORE = 'Reminder';
/** Stored reminder documents that could not be read, kept aside by user id and time. */
export const DAMAGED_REMINDER_STORE = 'ReminderDamaged';
/** Played when a reminder has no sound of its own (with sound play off). */
export const DEFAULT_SOUND = 'mv_ring';
/** Ids count up from here in each run of the app. */
const FIRST_ID = 5000;

interface ReminderDatabase {
  store(name: string): DocumentStore<JsonValue>;
}

interface StoreRecord {
  readonly store: string;
  readonly key: string;
  readonly value: JsonValue;
}

interface NotificationHelperDeps {
  readonly notifications: () => LocalNotifications;
  /** The database the injector supplies now: the signed-in user's file. */
  readonly database: () => Promise<ReminderDatabase>;
  /** The app's error dialog. */
  readonly showError: (error: unknown) => unknown;
}

function notificationSettings(reminder: ZelkonReminder): NotificationSettings {
  return {
    channelId: 'com.marivell/notification',
    channelName: 'Zelkon',
    channelDescription: 'Local notification',
    importance: 5,
    priority: 1,
    playSound: !!reminder.sound,
    sound: reminder.sound ?? DEFAULT_SOUND,
    vibrate: reminder.vibrate === true,
  };
}

/** Sunday 1 ... Saturday 7, as the notification service counts. */
function weekdayOf(date: Date): Weekday {
  return (date.getDay() + 1) as Weekday;
}

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`The reminder has no ${what}`);
  return value;
}

/** How reminders reach the device: their store, and their OS notifications. */
export class NotificationHelper {
  private lastId = FIRST_ID;
  /** Whether the refused notifications were told about in this run. */
  private refusalTold = false;

  constructor(private readonly deps: NotificationHelperDeps) {}

  async reminderStore(): Promise<DocumentStore<JsonValue>> {
    return (await this.deps.database()).store(REMINDER_STORE);
  }

  /** Where a stored document that could not be read is kept, so that nothing is deleted unseen. */
  async damagedStore(): Promise<DocumentStore<JsonValue>> {
    return (await this.deps.database()).store(DAMAGED_REMINDER_STORE);
  }

  async saveRecord(record: StoreRecord): Promise<StoreRecord> {
    const database = await this.deps.database();
    await database.store(record.store).put(record.key, record.value);
    return record;
  }

  /** Schedules the reminder's notification; the id it got, or none for no reminder. */
  async setReminder(reminder: ZelkonReminder | null): Promise<number | null> {
    if (!reminder) return null;
    const settings = notificationSettings(reminder);
    const payload = reminder.toJsonText();
    const id = ++this.lastId;
    const request: NotificationRequest = {
      id,
      title: reminder.title ?? '',
      body: reminder.body ?? '',
      settings,
      payload,
    };
    const service = this.deps.notifications();
    const kind = reminder.type;
    if (kind?.equals(ReminderType.Normal)) {
      await service.show(request);
    } else if (kind?.equals(ReminderType.Daily)) {
      const time = need(reminder.time, 'time');
      await service.showDaily(request, { hour: time.hour, minute: time.minute, second: 0 });
    } else if (kind?.equals(ReminderType.Weekly)) {
      const time = need(reminder.time, 'time');
      const day = need(reminder.dateTime, 'date');
      await service.showWeekly(request, weekdayOf(day), { hour: time.hour, minute: time.minute, second: 0 });
    } else if (kind?.equals(ReminderType.Schedule)) {
      const time = need(reminder.time, 'time');
      const day = need(reminder.dateTime, 'date');
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
      await service.schedule(request, at);
    } else {
      throw new Error('Not implemented');
    }
    reminder.enabled = true;
    reminder.id = id;
    return id;
  }

  /** The id, or -1 when cancelling failed (the error dialog shows why). */
  async cancel(id: number): Promise<number> {
    try {
      await this.deps.notifications().cancel(id);
      return id;
    } catch (error) {
      void this.deps.showError(error);
      return -1;
    }
  }

  async cancelAll(): Promise<void> {
    try {
      await this.deps.notifications().cancelAll();
    } catch (error) {
      void this.deps.showError(error);
    }
  }

  /** Whether the device shows the reminders' notifications now; a failed check counts as allowed. */
  async notificationsPermitted(): Promise<boolean> {
    return this.deps
      .notifications()
      .permitted()
      .catch(() => true);
  }

  /** The system settings where the notifications are allowed; none where the platform has none. */
  notificationSettings(): (() => Promise<void>) | null {
    return this.deps.notifications().openSettings;
  }

  /** True the first time in a run it is asked while the notifications are refused: tell the user then. */
  async refusalToTell(): Promise<boolean> {
    if (this.refusalTold || (await this.notificationsPermitted())) return false;
    if (this.refusalTold) return false;
    this.refusalTold = true;
    return true;
  }

  pendingNotifications(): Promise<PendingNotification[]> {
    return this.deps.notifications().pendingNotifications();
  }

  /** Schedules (true: the new id) or cancels (false: -1) the reminder's notification. */
  async osNotification(reminder: ZelkonReminder, enabled: boolean): Promise<number> {
    if (enabled) return (await this.setReminder(reminder)) ?? -1;
    await this.cancel(reminder.id);
    reminder.id = -1;
    return -1;
  }
}
