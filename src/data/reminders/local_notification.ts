import { Subject, type Observable } from 'rxjs';

import type { SubjectDto } from '@/client/model/subject_dto';
import type { JsonValue } from '@/client/model/support/json_value';
import type { DocumentStore } from '@/platform/document_database/types';
import type { RemindersService } from '@/data/root_service_tokens';
import type { TabSync } from '@/platform/tab_sync/types';
import { Logger } from '@/system/logger';

import { DEFAULT_SOUND, REMINDER_STORE, type NotificationHelper } from './notification_helper';
import { ReminderSchedule } from './reminder_schedule';
import {
  copyStoredFields,
  DamagedDocumentError,
  formOf,
  mergeReminderForms,
  mergeStoredReminders,
  newReminderKey,
  readStoredDocument,
  ReminderHistory,
  storedDocumentText,
  type StoredDocument,
} from './reminder_document';
import { Notifications, ReminderType, UserNotifications, ZelkonReminder } from './zelkon_reminder';

const STORE_CHECKS = 50;
const STORE_PAUSE_MS = 100;
/** How long a tab that found a damaged document waits for a tab holding a copy to write it back. */
const COPY_WAIT_MS = 2000;
/** The first and the longest wait before taking in another tab's change again after a failed read. */
const RETRY_FIRST_MS = 1000;
const RETRY_LAST_MS = 30000;
/** The name of the turn every read-merge-write of the reminder store takes, and of its news. */
const SHARED = 'reminders';

/** The two reminders every child starts with, switched off. */
function defaultReminders(children: readonly (SubjectDto | null)[] | null): ZelkonReminder[] {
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

class ReminderNotFoundError extends Error {
  constructor() {
    super('This reminder is not among the reminders of the signed-in user');
    this.name = 'ReminderNotFoundError';
  }
}

interface LocalNotificationDeps {
  readonly helper: NotificationHelper;
  /** The other tabs of the app: their turns at the store and their news. */
  readonly tabs: TabSync;
  readonly now?: () => Date;
  /** Waits before a retry or a fresh start; timers unless a test steps them itself. */
  readonly pause?: (ms: number) => Promise<void>;
}

/** A user's reminders in this tab. */
interface Loaded {
  readonly userId: string;
  /** The document as last read: the other entries it holds are written back as they were. */
  document: Pick<StoredDocument, 'entries' | 'at'>;
  readonly entry: Notifications;
  /** The store is known to hold the user's record: this tab read or wrote it. */
  stored: boolean;
  /** The account was deleted: nothing is saved for it any more. */
  gone: boolean;
}

interface News {
  readonly type: 'changed' | 'deleted' | 'damaged';
  readonly userId: string;
}

/** A switch still under way. */
interface Pending {
  readonly userId: string;
  readonly turn: number;
  readonly done: Promise<void>;
}

/** A switch that found the user's document damaged, waiting for a tab holding a copy. */
interface Awaiting {
  readonly userId: string;
  readonly children: readonly (SubjectDto | null)[] | null;
  readonly turn: number;
}

/**
 * The signed-in user's reminders: loaded, defaulted, scheduled and saved. One per app (per tab).
 *
 * Every change is one step that reads the stored document, merges it with this tab's reminders
 * (matched by key, else by stored form) and writes it back, while no other tab or call runs a
 * step: the tabs take turns, and within the tab the steps queue. After a write the other tabs hear
 * of it and take it in. A user's notifications go the moment another user, nobody or a deletion
 * takes the user's place, whatever the store is doing.
 */
export class LocalNotification implements RemindersService {
  private readonly log = new Logger('LocalNotification');
  private readonly helper: NotificationHelper;
  private readonly tabs: TabSync;
  private readonly now: () => Date;
  private readonly pause: (ms: number) => Promise<void>;
  private store: DocumentStore<JsonValue> | null = null;
  private readonly storeOpened: Promise<void>;
  /** Counts switches, sign-outs and deletions: a switch whose turn has passed changes nothing. */
  private turn = 0;
  private pending: Pending | null = null;
  private awaiting: Awaiting | null = null;
  private loaded: Loaded | null = null;
  private readonly history: ReminderHistory;
  private readonly schedule: ReminderSchedule;
  /** Accounts deleted while this tab ran: never loaded (nor written) again. */
  private readonly deletedUsers = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private retry: { loaded: Loaded; wait: number; armed: boolean } | null = null;
  private readonly changed = new Subject<void>();
  /** Tells that the reminders were replaced or took in another tab's changes: read them again. */
  readonly changes: Observable<void> = this.changed.asObservable();

  constructor(deps: LocalNotificationDeps) {
    this.helper = deps.helper;
    this.tabs = deps.tabs;
    this.now = deps.now ?? (() => new Date());
    this.pause = deps.pause ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.history = new ReminderHistory(this.now);
    this.schedule = new ReminderSchedule(this.helper, this.now, this.log);
    this.storeOpened = this.helper.reminderStore().then(
      (store) => {
        this.store = store;
        this.log.info(`Store: ${store.name}`);
      },
      (error: unknown) => {
        this.log.severe(`the reminder store did not open: ${String(error)}`);
        return new Promise<void>(() => {});
      },
    );
    this.tabs.listen(SHARED, (message) => this.heard(message));
    // News may have been lost while the tab slept: look at the store when it is shown again.
    this.tabs.onWake(() => void this.catchUp());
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
    return this.loaded.entry;
  }

  private async storeArrived(): Promise<boolean> {
    for (let check = 1; ; check++) {
      if (this.store) return true;
      if (check >= STORE_CHECKS) return false;
      // The next check comes when the store opens, at the latest after the pause.
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        this.storeOpened,
        new Promise((resolve) => (timer = setTimeout(resolve, STORE_PAUSE_MS))),
      ]);
      clearTimeout(timer);
    }
  }

  /**
   * Loads the user's reminders and schedules them, whole or not at all: the previous user's are
   * gone at once, and a later switch, a sign-out or a deletion overtakes this one while it waits.
   */
  switchUser(userId: string | null, children: readonly (SubjectDto | null)[] | null): Promise<void> {
    this.log.info(`switchUser ${userId}`);
    if (!userId) return Promise.resolve();
    if (this.pending?.userId === userId) return this.pending.done;
    if (this.awaiting?.userId === userId) return Promise.resolve();
    if (!this.pending && this.loaded?.userId === userId) return Promise.resolve();
    if (this.deletedUsers.has(userId)) {
      this.log.warning(`the reminders of a deleted account are not loaded again: ${userId}`);
      return Promise.resolve();
    }
    const turn = this.leave();
    return this.startLoad({ userId, children, turn }, false);
  }

  /** Ends what the tab shows now: a new turn, nothing loaded, its notifications cancelled at once. */
  private leave(gone = false): number {
    const turn = ++this.turn;
    this.pending = null;
    this.awaiting = null;
    const dropped = this.drop(gone);
    if (dropped || this.schedule.size) void this.cancelNotifications(dropped);
    return turn;
  }

  private startLoad(to: Awaiting, afresh: boolean): Promise<void> {
    const { userId, turn } = to;
    const done = this.load(to, afresh).finally(() => {
      if (this.pending?.turn === turn) this.pending = null;
    });
    this.pending = { userId, turn, done };
    return done;
  }

  private async load(to: Awaiting, afresh: boolean): Promise<void> {
    const { userId, children, turn } = to;
    if (!(await this.storeArrived()) || turn !== this.turn) return;
    await this.exclusive(async () => {
      if (turn !== this.turn) return;
      const store = await this.helper.reminderStore();
      let value: JsonValue | undefined;
      try {
        value = await store.get(userId);
      } catch (error) {
        this.log.severe(`reading the reminders of ${userId} failed: ${String(error)}`);
        await this.replace(turn, null);
        return;
      }
      if (turn !== this.turn) return;
      let loaded: Loaded;
      if (value === undefined) {
        loaded = this.defaults(userId, children);
      } else {
        try {
          const document = this.decode(value, userId);
          for (const reminder of document.reminders) {
            reminder.key ??= newReminderKey();
            this.history.remember(reminder, reminder.toJsonText(), document.stamps.get(reminder) ?? []);
          }
          const entry = new Notifications(userId, document.reminders);
          loaded = { userId, document, entry, stored: true, gone: false };
        } catch (error) {
          if (!(error instanceof DamagedDocumentError)) throw error;
          await this.keepAside(userId, value);
          if (turn !== this.turn) return;
          if (!afresh) {
            // A tab that shows the user holds a good copy and writes it back; this tab then loads it.
            this.awaiting = to;
            this.tell({ type: 'damaged', userId });
            await this.replace(turn, null);
            void this.pause(COPY_WAIT_MS).then(() => {
              if (this.awaiting?.turn !== turn) return;
              this.awaiting = null;
              void this.startLoad(to, true);
            });
            return;
          }
          this.log.warning(`no tab held the reminders of ${userId}: they start afresh`);
          loaded = this.defaults(userId, children);
        }
      }
      if (!(await this.replace(turn, loaded))) return;
      const text = storedDocumentText(loaded.document, userId, loaded.entry.reminders, this.history);
      if (text !== value) await this.write(loaded, text).catch(() => {});
      this.log.info(String(new UserNotifications([loaded.entry])));
    });
  }

  /** The reminders of a user the store does not hold; each is as if read, so that a tab making the same ones later meets them. */
  private defaults(userId: string, children: readonly (SubjectDto | null)[] | null): Loaded {
    const entry = new Notifications(userId, defaultReminders(children));
    for (const reminder of entry.reminders) {
      reminder.key = newReminderKey();
      this.history.remember(reminder, reminder.toJsonText(), []);
    }
    return { userId, document: { entries: [], at: -1 }, entry, stored: false, gone: false };
  }

  /** Makes `next` the loaded reminders (none: the user has no reminders) unless overtaken. */
  private async replace(turn: number, next: Loaded | null): Promise<boolean> {
    if (turn !== this.turn) return false;
    this.loaded = next;
    this.changed.next();
    // Awaited, so the cancel can never remove what is scheduled below.
    await this.cancelNotifications(null);
    if (next) await this.reconcile(next);
    return true;
  }

  /** The user's stored document, without (and logging) reminders that could not be read, scheduled or saved again. */
  private decode(value: JsonValue, userId: string): StoredDocument {
    try {
      return readStoredDocument(value, userId, {
        unusable: unusableReason,
        dropped: (why) => this.log.warning(`dropped ${why}`),
      });
    } catch (error) {
      this.log.severe(`the stored reminders of ${userId} could not be read: ${String(error)}`);
      throw error;
    }
  }

  /** A damaged document is never deleted unseen: it is kept under the user's id and the time. */
  private async keepAside(userId: string, value: JsonValue): Promise<void> {
    try {
      const aside = await this.helper.damagedStore();
      // Each tab that meets the same damaged value keeps it once.
      const kept = await aside.find((v, k) => k.startsWith(`${userId}@`) && v === value);
      if (kept.length) return;
      const key = `${userId}@${this.now().toISOString()}`;
      await aside.put(key, value);
      this.log.severe(`the damaged reminders of ${userId} are kept aside as ${key}`);
    } catch (error) {
      this.log.severe(`keeping the damaged reminders of ${userId} aside failed: ${String(error)}`);
    }
  }

  /** Forgets the loaded reminders (their notifications are cancelled by the caller). */
  private drop(gone = false): Loaded | null {
    const dropped = this.loaded;
    if (!dropped) return null;
    if (gone) dropped.gone = true;
    this.loaded = null;
    this.changed.next();
    return dropped;
  }

  /** Cancels the signed-out user's notifications at once and forgets them, so a new sign-in loads again. */
  async signOut(): Promise<void> {
    this.log.info(`signOut ${this.userId}`);
    ++this.turn;
    this.pending = null;
    this.awaiting = null;
    await this.cancelNotifications(this.drop());
  }

  /**
   * The account is gone: its notifications at once, and its stored reminders, in every tab. The
   * other tabs are told before the store is asked, so a failed delete still reaches them. Call while
   * its database is still current.
   */
  async deleteUser(): Promise<void> {
    const userId = this.loaded?.userId ?? this.pending?.userId ?? this.awaiting?.userId ?? null;
    this.log.info(`deleteUser ${userId}`);
    if (userId) this.deletedUsers.add(userId);
    ++this.turn;
    this.pending = null;
    this.awaiting = null;
    const cancelled = this.cancelNotifications(this.drop(true));
    if (userId) this.tell({ type: 'deleted', userId });
    await cancelled;
    if (!userId) return;
    await this.exclusive(async () => {
      try {
        await (await this.helper.reminderStore()).delete(userId);
      } catch (error) {
        this.log.severe(`deleting the reminders of ${userId} failed: ${String(error)}`);
        throw error;
      }
    });
  }

  /** The current entry's own list (changes to it are changes to the document), or a new empty one. */
  getReminders(): ZelkonReminder[] {
    this.log.info('getReminders');
    return this.currentNotifications?.reminders ?? [];
  }

  private requireLoaded(): Loaded {
    const loaded = this.loaded;
    if (!loaded) throw new RemindersUnavailableError();
    return loaded;
  }

  /**
   * Stores a new reminder and schedules it when enabled; fails when no reminders could be read, or
   * when saving failed (the reminder stays, scheduled as shown, and the next save writes it).
   */
  async addReminder(reminder: ZelkonReminder | null): Promise<void> {
    this.log.info('addReminder');
    if (!reminder) return;
    const loaded = this.requireLoaded();
    const list = loaded.entry.reminders;
    if (!list.includes(reminder)) {
      // Added before (its save failed and Ok is pressed again): an update of it.
      if (reminder.key) return this.updateReminder(reminder);
      reminder.key = newReminderKey();
      list.push(reminder);
    }
    this.history.note(reminder);
    await this.sync(loaded);
  }

  /**
   * Saves a reminder changed in place and schedules or cancels it. A reminder object that another
   * tab's change has since replaced brings its own changes into the one that replaced it.
   */
  async updateReminder(reminder: ZelkonReminder): Promise<void> {
    this.log.info('updateReminder');
    const loaded = this.requireLoaded();
    if (!loaded.entry.reminders.includes(reminder)) this.absorb(loaded, reminder);
    else this.history.note(reminder);
    await this.sync(loaded);
  }

  private absorb(loaded: Loaded, outdated: ZelkonReminder): void {
    const current = outdated.key ? loaded.entry.reminders.find((r) => r.key === outdated.key) : undefined;
    if (!current) throw new ReminderNotFoundError();
    const mine = { form: outdated.toJsonText(), at: this.history.stamps(outdated) };
    const theirs = { form: current.toJsonText(), at: this.history.stamps(current) };
    const merged = mergeReminderForms(this.history.syncedForm(outdated), mine, theirs);
    copyStoredFields(current, merged.reminder);
    this.history.remember(current, undefined, merged.at);
    // Its later changes count from here.
    this.history.setSynced(outdated, mine.form);
  }

  /** One step after the other in this tab. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** One step after the other in this tab, while no other tab runs one. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.serial(() => this.tabs.exclusive(SHARED, task));
  }

  private tell(news: News): void {
    this.tabs.post(SHARED, JSON.stringify(news));
  }

  /** Another tab wrote a user's reminders, found them damaged, or deleted an account. */
  private heard(message: string): void {
    let news: Partial<News>;
    try {
      news = JSON.parse(message) as Partial<News>;
    } catch {
      news = {};
    }
    const userId = news.userId;
    if (typeof userId !== 'string') {
      this.log.warning(`an unknown message of another tab: ${message}`);
      return;
    }
    if (news.type === 'changed' || news.type === 'damaged') {
      const awaiting = this.awaiting;
      if (news.type === 'changed' && awaiting?.userId === userId) {
        // A tab wrote back the reminders this one found damaged.
        this.awaiting = null;
        void this.startLoad(awaiting, false);
        return;
      }
      const loaded = this.loaded;
      if (loaded?.userId === userId) void this.takeIn(loaded);
    } else if (news.type === 'deleted') {
      this.deletedUsers.add(userId);
      const shown = [this.pending?.userId, this.awaiting?.userId, this.loaded?.userId].includes(userId);
      if (!shown) return;
      this.leave(true);
      this.exclusive(async () => {
        // A switch of this tab may have written the record again before it heard of the deletion.
        await (await this.helper.reminderStore()).delete(userId);
      }).catch((error: unknown) => this.log.severe(`deleting the reminders failed: ${String(error)}`));
    }
  }

  /**
   * Takes in what was stored since this tab last read it, when the tab comes back into view: a
   * change whose news was lost, or one written by a build that tells no one. A failure is retried.
   */
  catchUp(): Promise<void> {
    const loaded = this.loaded;
    return loaded ? this.takeIn(loaded) : Promise.resolve();
  }

  /** Takes in another tab's change; after a failure, again a little later until it succeeds. */
  private takeIn(loaded: Loaded): Promise<void> {
    return this.sync(loaded).then(
      () => {
        if (this.retry?.loaded === loaded) this.retry = null;
      },
      (error: unknown) => {
        this.log.severe(`taking in another tab's reminders failed: ${String(error)}`);
        if (loaded.gone || this.loaded !== loaded) return;
        const retry =
          this.retry?.loaded === loaded ? this.retry : (this.retry = { loaded, wait: 0, armed: false });
        if (retry.armed) return;
        retry.wait = retry.wait ? Math.min(retry.wait * 2, RETRY_LAST_MS) : RETRY_FIRST_MS;
        retry.armed = true;
        void this.pause(retry.wait).then(() => {
          retry.armed = false;
          if (this.retry === retry && this.loaded === loaded) void this.takeIn(loaded);
        });
      },
    );
  }

  /**
   * The step: reads the user's stored document, takes in what another tab changed, writes what
   * this tab changed and schedules what is enabled now. A failed read or write keeps every change
   * here, as shown and scheduled, for the next step to write; it is logged and passed on. A
   * damaged document is kept aside and this tab's reminders written in its place.
   */
  private sync(loaded: Loaded): Promise<void> {
    return this.exclusive(async () => {
      if (loaded.gone) throw new RemindersUnavailableError();
      const current = () => this.loaded === loaded;
      for (const reminder of loaded.entry.reminders) this.history.note(reminder);
      try {
        const store = await this.helper.reminderStore();
        let value: JsonValue | undefined;
        try {
          value = await store.get(loaded.userId);
        } catch (error) {
          this.log.severe(`reading the stored reminders failed: ${String(error)}`);
          throw error;
        }
        if (value === undefined && loaded.stored) {
          // A deleted account is told to every tab; this was the earlier build deleting a document
          // it could not read, or a lost write: this tab still holds the reminders.
          this.log.warning(`the reminders of ${loaded.userId} were deleted elsewhere: written back`);
        }
        let theirs: StoredDocument | null = null;
        if (value !== undefined) {
          try {
            theirs = this.decode(value, loaded.userId);
          } catch (error) {
            if (!(error instanceof DamagedDocumentError)) throw error;
            await this.keepAside(loaded.userId, value);
            this.log.warning(`the reminders of ${loaded.userId} are written back from this tab`);
          }
        }
        if (theirs) {
          const before = [...loaded.entry.reminders];
          const renamed = mergeStoredReminders(loaded.entry.reminders, theirs, this.history);
          for (const [from, to] of renamed) this.schedule.rekey(from, to);
          loaded.document = theirs;
          const after = loaded.entry.reminders;
          if (current() && (before.length !== after.length || before.some((r, i) => r !== after[i])))
            this.changed.next();
        }
        const text = storedDocumentText(loaded.document, loaded.userId, loaded.entry.reminders, this.history);
        if (text !== value) await this.write(loaded, text);
      } finally {
        if (current()) await this.reconcile(loaded);
      }
    });
  }

  /** Writes the document under the user it belongs to, whoever is current by now. */
  private async write(loaded: Loaded, text: string): Promise<void> {
    this.log.info('_save');
    const forms = loaded.entry.reminders.map((r) => [r, formOf(r)] as const);
    try {
      await this.helper.saveRecord({ store: REMINDER_STORE, key: loaded.userId, value: text });
    } catch (error) {
      this.log.severe(`saving the reminders failed, kept to be saved with the next change: ${String(error)}`);
      throw error;
    }
    loaded.stored = true;
    for (const [reminder, form] of forms) if (form !== null) this.history.setSynced(reminder, form);
    this.tell({ type: 'changed', userId: loaded.userId });
  }

  /** Schedules the loaded reminders as they are now; nothing once another user, or nobody, is loaded. */
  private reconcile(loaded: Loaded): Promise<void> {
    return this.schedule.reconcile(loaded.entry.reminders, () => this.loaded === loaded);
  }

  /** Cancels every notification of this tab. */
  private cancelNotifications(dropped: Loaded | null): Promise<void> {
    return this.schedule.cancelAll(dropped?.entry.reminders ?? []);
  }

  /** Schedules every enabled reminder not scheduled yet; a failed one is logged and the rest go on. */
  enableNotifications(): Promise<void> {
    const loaded = this.loaded;
    return loaded ? this.serial(() => this.reconcile(loaded)) : Promise.resolve();
  }

  cleanNotifications(): void {
    void this.helper.cancelAll();
  }
}
