import type { Logger } from '@/system/logger';

import type { NotificationHelper } from './notification_helper';
import { ReminderType, ZelkonReminder } from './zelkon_reminder';

/** A one-time reminder whose moment has passed would fire at once, or never. */
function isPastOneTime(reminder: ZelkonReminder, now: Date): boolean {
  if (!reminder.type?.equals(ReminderType.Schedule) || !reminder.dateTime || !reminder.time) return false;
  const d = reminder.dateTime;
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), reminder.time.hour, reminder.time.minute);
  return at.getTime() <= now.getTime();
}

interface Scheduled {
  readonly id: number;
  /** The payload it was scheduled with: another form is scheduled anew. */
  readonly form: string;
}

/** The notifications one tab scheduled for the reminders it shows, by reminder key. */
export class ReminderSchedule {
  private readonly scheduled = new Map<string, Scheduled>();
  private readonly skippedPast = new Set<string>();

  constructor(
    private readonly helper: NotificationHelper,
    private readonly now: () => Date,
    private readonly log: Logger,
  ) {}

  get size(): number {
    return this.scheduled.size;
  }

  /**
   * Brings the notifications in line with the list, in list order: one for each enabled reminder,
   * scheduled with its present form, and none for anything else. A failed scheduling is logged and
   * the rest go on; the next call tries it again. Once `current` says the list is no longer shown,
   * nothing more is scheduled, and one that completes after is cancelled at once.
   */
  async reconcile(reminders: readonly ZelkonReminder[], current: () => boolean): Promise<void> {
    const list = [...reminders];
    const keys = new Set(list.map((r) => r.key));
    for (const [key, scheduled] of [...this.scheduled]) {
      if (keys.has(key)) continue;
      this.scheduled.delete(key);
      await this.helper.cancel(scheduled.id);
    }
    for (const reminder of list) {
      if (!current()) return;
      const key = reminder.key as string;
      const scheduled = this.scheduled.get(key);
      const form = this.wanted(reminder) ? reminder.toJsonText() : null;
      if (scheduled && scheduled.form === form) {
        reminder.id = scheduled.id;
        continue;
      }
      if (scheduled) {
        this.scheduled.delete(key);
        await this.helper.cancel(scheduled.id);
      }
      reminder.id = -1;
      if (form === null) continue;
      try {
        // A copy: the switch may change `enabled` of the reminder itself while this is under way.
        const id = await this.helper.osNotification(ZelkonReminder.fromJsonText(form), true);
        if (!current()) {
          await this.helper.cancel(id);
          return;
        }
        this.scheduled.set(key, { id, form });
        reminder.id = id;
      } catch (error) {
        this.log.severe(`scheduling "${reminder.title}" failed: ${String(error)}`);
      }
    }
  }

  /** A reminder took the key another tab gave it: its notification goes with it. */
  rekey(from: string, to: string): void {
    const scheduled = this.scheduled.get(from);
    if (scheduled) {
      this.scheduled.delete(from);
      this.scheduled.set(to, scheduled);
    }
    if (this.skippedPast.delete(from)) this.skippedPast.add(to);
  }

  /** Cancels every notification of the app; the reminders given are no longer scheduled. */
  async cancelAll(reminders: readonly ZelkonReminder[]): Promise<void> {
    this.scheduled.clear();
    for (const reminder of reminders) reminder.id = -1;
    await this.helper.cancelAll();
  }

  private wanted(reminder: ZelkonReminder): boolean {
    if (!reminder.enabled) return false;
    if (!isPastOneTime(reminder, this.now())) return true;
    const key = reminder.key as string;
    if (!this.skippedPast.has(key)) this.log.info(`skipped a past one-time reminder: ${reminder.title}`);
    this.skippedPast.add(key);
    return false;
  }
}
