import type { SubjectDto } from '@/client/model/subject_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import type { DocumentStore } from '@/platform/document_database/types';
import type { RemindersService } from '@/data/root_service_tokens';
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

/** A user's document as it was read, with the user it belongs to. */
interface Loaded {
  readonly userId: string;
  readonly document: UserNotifications;
}

/** The signed-in user's reminders: loaded, defaulted, scheduled and saved. One per app. */
export class LocalNotification implements RemindersService {
  private readonly log = new Logger('LocalNotification');
  private readonly helper: NotificationHelper;
  private readonly now: () => Date;
  private store: DocumentStore<JsonValue> | null = null;
  /** The user the latest switch asked for; set before any await, so a switch to that user stops early. */
  private wantedUserId: string | null = null;
  /** Counts switches and sign-outs: a switch whose turn has passed changes nothing more. */
  private turn = 0;
  private loaded: Loaded | null = null;
  /** Each reminder's JSON text as last read or written, to find it again in the stored document. */
  private readonly storedForm = new WeakMap<ZelkonReminder, string>();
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

  /** The user whose reminders are loaded. */
  get userId(): string | null {
    return this.loaded?.userId ?? null;
  }

  get currentNotifications(): Notifications | null {
    if (!this.loaded) {
      this.log.info('Current noticiation: null');
      return null;
    }
    return entryOf(this.loaded);
  }

  private async storeArrived(): Promise<boolean> {
    for (let check = 1; ; check++) {
      if (this.store) return true;
      if (check >= STORE_CHECKS) return false;
      await new Promise((resolve) => setTimeout(resolve, STORE_PAUSE_MS));
    }
  }

  /** Loads the user's reminders and schedules them; a later switch (or a sign-out) wins whole. */
  async switchUser(userId: string | null, children: readonly (SubjectDto | null)[] | null): Promise<void> {
    this.log.info(`switchUser ${userId}`);
    if (!userId) return;
    if (!(await this.storeArrived())) return;
    if (userId === this.wantedUserId) return;
    this.wantedUserId = userId;
    const turn = ++this.turn;
    await this.serial(async () => {
      if (turn !== this.turn) return;
      // Awaited, so the cancel can never remove what is scheduled below.
      await this.helper.cancelAll();
      const store = await this.helper.reminderStore();
      const value = await store.get(userId);
      if (turn !== this.turn) return;
      if (value === undefined) {
        this.loaded = {
          userId,
          document: new UserNotifications([new Notifications(userId, defaultReminders(children))]),
        };
        void this.save(this.loaded).catch((error: unknown) =>
          this.log.severe(`saving failed: ${String(error)}`),
        );
      } else {
        try {
          this.loaded = { userId, document: this.decode(value) };
        } catch (error) {
          this.log.severe(String(error));
          void store.delete(userId).catch(() => {});
        }
      }
      await this.scheduleEnabled(turn);
      this.log.info(String(this.loaded?.document ?? null));
    });
  }

  /** The stored value as a document, without (and logging) reminders that could not be scheduled or saved again. */
  private decode(value: JsonValue): UserNotifications {
    if (typeof value !== 'string') throw new Error('The stored reminders are not a JSON text');
    const document = UserNotifications.fromJson(parseWireJson(value));
    for (const entry of document.notifications) {
      entry.reminders = entry.reminders.filter((reminder) => {
        const reason = unusableReason(reminder);
        if (reason) this.log.warning(`dropped a stored reminder with ${reason}: "${reminder.title}"`);
        else this.storedForm.set(reminder, reminder.toJsonText());
        return !reason;
      });
    }
    return document;
  }

  /** Cancels the signed-out user's notifications and forgets them, so a new sign-in loads again. */
  async signOut(): Promise<void> {
    this.log.info(`signOut ${this.userId}`);
    this.wantedUserId = null;
    this.turn += 1;
    this.loaded = null;
    // Queued, so a scheduling still under way ends before the cancel.
    await this.serial(() => this.helper.cancelAll());
  }

  /** The account is gone: its stored reminders go too. Call while its database is still current. */
  async deleteUser(): Promise<void> {
    const userId = this.userId;
    if (userId) await (await this.helper.reminderStore()).delete(userId);
    await this.signOut();
  }

  /** The current entry's own list (changes to it are changes to the document), or a new empty one. */
  getReminders(): ZelkonReminder[] {
    this.log.info('getReminders');
    return this.currentNotifications?.reminders ?? [];
  }

  private requireLoaded(): Loaded {
    const loaded = this.loaded;
    if (!loaded || !entryOf(loaded)) throw new RemindersUnavailableError();
    return loaded;
  }

  /** Stores a new reminder and schedules it when enabled; fails when no reminders could be read. */
  async addReminder(reminder: ZelkonReminder): Promise<void> {
    this.log.info('addReminder');
    const loaded = this.requireLoaded();
    const enabled = reminder.enabled;
    await this.serial(async () => {
      const entry = await this.reread(loaded);
      entry.reminders.push(reminder);
      await this.syncAndSave(loaded, reminder, enabled);
    });
  }

  /** Saves a reminder of the current list changed in place; an enabled one is scheduled anew. */
  async updateReminder(reminder: ZelkonReminder): Promise<void> {
    this.log.info('updateReminder');
    const loaded = this.requireLoaded();
    // The caller's choice now: a scheduling still under way sets `enabled` when it ends.
    const enabled = reminder.enabled;
    await this.serial(async () => {
      await this.reread(loaded, reminder);
      if (reminder.id > 0) await this.helper.osNotification(reminder, false);
      await this.syncAndSave(loaded, reminder, enabled);
    });
  }

  /** One change after the other, so a later choice is applied after an earlier one has ended. */
  private serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * Takes in what another tab stored since this one last read or wrote: the stored list, with this
   * tab's reminders kept where the stored form is the one this tab knows (they keep their
   * notifications); `changed` is kept in any case. Returns the loaded entry.
   */
  private async reread(loaded: Loaded, changed?: ZelkonReminder): Promise<Notifications> {
    const entry = entryOf(loaded) as Notifications;
    let stored: Notifications | undefined;
    try {
      const value = await (await this.helper.reminderStore()).get(loaded.userId);
      if (value === undefined) return entry;
      stored = entryOf({ userId: loaded.userId, document: this.decode(value) }) ?? undefined;
    } catch (error) {
      this.log.severe(`reading the stored reminders again failed: ${String(error)}`);
    }
    if (!stored) return entry;
    const mine = [...entry.reminders];
    const merged = stored.reminders.map((other) => {
      const form = this.storedForm.get(other);
      const index = mine.findIndex((m) => this.storedForm.get(m) === form);
      return index < 0 ? other : mine.splice(index, 1)[0];
    });
    if (changed && mine.includes(changed)) {
      // Changed here and in the other tab: this later change takes the place it had.
      mine.splice(mine.indexOf(changed), 1);
      const at = Math.min(entry.reminders.indexOf(changed), merged.length);
      const replaced = merged[at];
      if (replaced && !entry.reminders.includes(replaced)) merged[at] = changed;
      else merged.splice(at, 0, changed);
    }
    const current = this.loaded === loaded;
    // What the other tab changed replaces this tab's older form of it.
    for (const gone of mine) if (gone.id > 0) await this.helper.osNotification(gone, false);
    entry.reminders.splice(0, entry.reminders.length, ...merged);
    for (const reminder of merged) {
      if (!current || reminder === changed || !reminder.enabled || reminder.id > 0) continue;
      await this.tryScheduling(reminder);
    }
    return entry;
  }

  private async syncAndSave(loaded: Loaded, reminder: ZelkonReminder, enabled: boolean): Promise<void> {
    reminder.enabled = enabled;
    try {
      // A document a later switch has replaced is saved, not scheduled.
      if (enabled && reminder.id < 0 && this.loaded === loaded) await this.schedule(reminder);
    } finally {
      await this.save(loaded);
    }
  }

  private async schedule(reminder: ZelkonReminder): Promise<void> {
    if (isPastOneTime(reminder, this.now())) {
      this.log.info(`skipped a past one-time reminder: ${reminder.title}`);
      return;
    }
    await this.helper.osNotification(reminder, true);
  }

  private async tryScheduling(reminder: ZelkonReminder): Promise<void> {
    try {
      await this.schedule(reminder);
    } catch (error) {
      this.log.severe(`scheduling "${reminder.title}" failed: ${String(error)}`);
    }
  }

  /** Schedules the enabled reminders not scheduled yet, in list order, while the switch's turn lasts. */
  private async scheduleEnabled(turn: number): Promise<void> {
    const entry = this.currentNotifications;
    if (!entry) return;
    for (const reminder of entry.reminders) {
      if (turn !== this.turn) return;
      if (reminder.enabled && reminder.id < 0) await this.tryScheduling(reminder);
    }
  }

  /** Schedules every enabled reminder not scheduled yet; a failed one is logged and the rest go on. */
  enableNotifications(): Promise<void> {
    const turn = this.turn;
    return this.serial(() => this.scheduleEnabled(turn));
  }

  cleanNotifications(): void {
    void this.helper.cancelAll();
  }

  /** Writes the document under the user it belongs to, whoever is current by now. */
  private async save(loaded: Loaded): Promise<void> {
    this.log.info('_save');
    // Known before the write ends, so a change queued meanwhile finds these reminders again.
    for (const entry of loaded.document.notifications)
      for (const reminder of entry.reminders) this.storedForm.set(reminder, reminder.toJsonText());
    await this.helper.saveRecord({
      store: REMINDER_STORE,
      key: loaded.userId,
      value: stringifyWireJson(loaded.document.toJson()),
    });
  }
}

function entryOf(loaded: Loaded): Notifications | null {
  return loaded.document.notifications.find((n) => n.userId === loaded.userId) ?? null;
}
