import { ReminderType, type ZelkonReminder } from '@/data/reminders/zelkon_reminder';

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** The reminders as calendar events: which of them fall on a day. */
export class ReminderList {
  private readonly daily: ZelkonReminder[] = [];
  private readonly weekly: ZelkonReminder[][] = [[], [], [], [], [], [], []];
  private readonly once = new Map<string, ZelkonReminder[]>();

  /**
   * The manager's own list, not a copy. It is grouped by day once, here: the calendar asks for
   * every drawn day, and builds a new list whenever the reminders may have changed.
   */
  constructor(readonly reminders: readonly ZelkonReminder[]) {
    for (const r of reminders) {
      if (r.type?.equals(ReminderType.Daily)) this.daily.push(r);
      else if (r.type?.equals(ReminderType.Weekly) && r.dateTime) this.weekly[r.dateTime.getDay()].push(r);
      else if (r.type?.equals(ReminderType.Schedule) && r.dateTime) {
        const key = dayKey(r.dateTime);
        const day = this.once.get(key);
        if (day) day.push(r);
        else this.once.set(key, [r]);
      }
    }
  }

  /** Daily ones, then weekly ones on that weekday, then one-time ones on that date; local days. */
  getEvents(day: Date): ZelkonReminder[] {
    return [...this.daily, ...this.weekly[day.getDay()], ...(this.once.get(dayKey(day)) ?? [])];
  }
}

/** The 42 days of the six week rows that show the month of `day` (weeks start on Sunday). */
export function shownDays(day: Date): Date[] {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from(
    { length: 42 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}
