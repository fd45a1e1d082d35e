import type { SubjectDto } from '@/client/model/subject_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import type { DocumentStore } from '@/platform/document_database/types';
import type { RemindersService } from '@/system/app_tokens';
import { Logger } from '@/system/logger';

import { DEFAULT_SOUND, REMINDER_STORE, type NotificationHelper } from './notification_helper';
import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

const STORE_CHECKS = 50;
const STORE_PAUSE_MS = 100;

/** The two reminders every child starts with, switched off. */
export function defaultReminders(children: readonly (SubjectDto | null)[] | null): ZelkonReminder[] {
  const out: ZelkonReminder[] = [];
  // A stored id without its child record has nothing to make a reminder for.
  for (const subject of children ?? []) {
    if (!subject) continue;
    const base = { type: ReminderType.Daily, subject, sound: DEFAULT_SOUND, vibrate: true, enabled: false };
    out.push(
      new ZelkonReminder({
        ...base,
        title: 'Sleep Time',
        time: { hour: 21, minute: 0 },
        body: '充足的睡眠，可以提高注意力',
      }),
      new ZelkonReminder({
        ...base,
        title: 'Exercise Time',
        time: { hour: 16, minute: 30 },
        body: '每天训练，提高注意力',
      }),
    );
  }
  return out;
}

/** A one-time reminder whose moment has passed would fire at once, or never. */
function isPastOneTime(reminder: ZelkonReminder, now: Date): boolean {
  if (!reminder.type?.equals(ReminderType.Schedule) || !reminder.dateTime || !reminder.time) return false;
  const d = reminder.dateTime;
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), reminder.time.hour, reminder.time.minute);
  return at.getTime() <= now.getTime();
}

/** Why a stored reminder cannot be kept (it could not be scheduled or written again), or null. */
function unusableReason(reminder: ZelkonReminder): string | null {
  if (!reminder.type || reminder.type.value === null) return 'no kind';
  if (!reminder.subject) return 'no child';
  const time = reminder.time;
  if (time && !(inRange(time.hour, 23) && inRange(time.minute, 59))) return 'a time outside the clock';
  return null;
}

const inRange = (value: number, max: number) => Number.isInteger(value) && value >= 0 && value <= max;

export class RemindersUnavailableError extends Error {
  constructor() {
    super('The reminders of this user could not be read');
    this.name = 'RemindersUnavailableError';
  }
}

export interface LocalNotificationDeps {
  readonly helper: NotificationHelper;
  readonly now?: () => Date;
}

/** The signed-in user's reminders: loaded, defaulted, scheduled and saved. One per app. */
export class LocalNotification implements RemindersService {
  private readonly log = new Logger('LocalNotification');
  private readonly helper: NotificationHelper;
  private readonly now: () => Date;
  private store: DocumentStore<JsonValue> | null = null;
  private currentUserId: string | null = null;
  private document: UserNotifications | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(deps: LocalNotificationDeps) {
    this.helper = deps.helper;
    this.now = deps.now ?? (() => new Date());
    this.helper.reminderStore().then(
      (store) => {
        this.store = store;
        this.log.info(`Store: ${store.name}`);
      },
      (error: unknown) => this.log.severe(`the reminder store did not open: ${String(error)}`),
    );
    this.log.info('_internal');
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  get currentNotifications(): Notifications | null {
    if (!this.document) {
      this.log.info('Current noticiation: null');
      return null;
    }
    return this.document.notifications.find((n) => n.userId === this.currentUserId) ?? null;
  }

  private async storeArrived(): Promise<boolean> {
    for (let check = 1; ; check++) {
      if (this.store) return true;
      if (check >= STORE_CHECKS) return false;
      await new Promise((resolve) => setTimeout(resolve, STORE_PAUSE_MS));
    }
  }

  async switchUser(userId: string | null, children: readonly (SubjectDto | null)[] | null): Promise<void> {
    this.log.info(`switchUser ${userId}`);
    if (!userId) return;
    if (!(await this.storeArrived())) return;
    if (userId === this.currentUserId) return;
    // Set before any await, so an overlapping switch to this user stops above.
    this.currentUserId = userId;
    // Awaited, so the cancel can never remove what is scheduled below.
    await this.helper.cancelAll();
    const store = await this.helper.reminderStore();
    const value = await store.get(userId);
    if (value === undefined) {
      this.document = new UserNotifications([new Notifications(userId, defaultReminders(children))]);
      void this.save().catch((error: unknown) => this.log.severe(`saving failed: ${String(error)}`));
    } else {
      try {
        if (typeof value !== 'string') throw new Error('The stored reminders are not a JSON text');
        this.document = this.withoutUnusable(UserNotifications.fromJson(parseWireJson(value)));
      } catch (error) {
        this.log.severe(String(error));
        void store.delete(userId).catch(() => {});
      }
    }
    await this.serial(() => this.enableNotifications());
    this.log.info(String(this.document));
  }

  /** Drops (and logs) stored reminders that could not be scheduled or saved again; keeps the rest. */
  private withoutUnusable(document: UserNotifications): UserNotifications {
    for (const entry of document.notifications) {
      entry.reminders = entry.reminders.filter((reminder) => {
        const reason = unusableReason(reminder);
        if (reason) this.log.warning(`dropped a stored reminder with ${reason}: "${reminder.title}"`);
        return !reason;
      });
    }
    return document;
  }

  /** Cancels the signed-out user's notifications and forgets them, so a new sign-in loads again. */
  async signOut(): Promise<void> {
    this.log.info(`signOut ${this.currentUserId}`);
    this.currentUserId = null;
    this.document = null;
    await this.helper.cancelAll();
  }

  /** The account is gone: its stored reminders go too. Call while its database is still current. */
  async deleteUser(): Promise<void> {
    const userId = this.currentUserId;
    if (userId) await (await this.helper.reminderStore()).delete(userId);
    await this.signOut();
  }

  /** The current entry's own list (changes to it are changes to the document), or a new empty one. */
  getReminders(): ZelkonReminder[] {
    this.log.info('getReminders');
    return this.currentNotifications?.reminders ?? [];
  }

  private requireEntry(): Notifications {
    const entry = this.currentNotifications;
    if (!entry) throw new RemindersUnavailableError();
    return entry;
  }

  /** Stores a new reminder and schedules it when enabled; fails when no reminders could be read. */
  async addReminder(reminder: ZelkonReminder): Promise<void> {
    this.log.info('addReminder');
    const entry = this.requireEntry();
    entry.reminders.push(reminder);
    const enabled = reminder.enabled;
    await this.serial(() => this.syncAndSave(reminder, enabled));
  }

  /** Saves a reminder of the current list changed in place; an enabled one is scheduled anew. */
  async updateReminder(reminder: ZelkonReminder): Promise<void> {
    this.log.info('updateReminder');
    this.requireEntry();
    // The caller's choice now: a scheduling still under way sets `enabled` when it ends.
    const enabled = reminder.enabled;
    await this.serial(async () => {
      if (reminder.id > 0) await this.helper.osNotification(reminder, false);
      await this.syncAndSave(reminder, enabled);
    });
  }

  /** One change after the other, so a later choice is applied after an earlier one has ended. */
  private serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }

  private async syncAndSave(reminder: ZelkonReminder, enabled: boolean): Promise<void> {
    reminder.enabled = enabled;
    try {
      if (enabled && reminder.id < 0) await this.schedule(reminder);
    } finally {
      await this.save();
    }
  }

  private async schedule(reminder: ZelkonReminder): Promise<void> {
    if (isPastOneTime(reminder, this.now())) {
      this.log.info(`skipped a past one-time reminder: ${reminder.title}`);
      return;
    }
    await this.helper.osNotification(reminder, true);
  }

  /** Schedules every enabled reminder in list order; a failed one is logged and the rest go on. */
  async enableNotifications(): Promise<void> {
    const entry = this.currentNotifications;
    if (!entry) return;
    for (const reminder of entry.reminders) {
      if (!reminder.enabled) continue;
      try {
        await this.schedule(reminder);
      } catch (error) {
        this.log.severe(`scheduling "${reminder.title}" failed: ${String(error)}`);
      }
    }
  }

  cleanNotifications(): void {
    void this.helper.cancelAll();
  }

  private async save(): Promise<void> {
    this.log.info('_save');
    const userId = this.currentUserId;
    if (!userId || !this.document) return;
    await this.helper.saveRecord({
      store: REMINDER_STORE,
      key: userId,
      value: stringifyWireJson(this.document.toJson()),
    });
  }
}
