import { ReminderType, type ZelkonReminder } from './zelkon_reminder';

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The reminders as calendar events: which of them fall on a day. */
export class ReminderList {
  /** The manager's own list, not a copy. */
  constructor(readonly reminders: readonly ZelkonReminder[]) {}

  /** Daily ones, then weekly ones on that weekday, then one-time ones on that date; local days. */
  getEvents(day: Date): ZelkonReminder[] {
    const daily = this.reminders.filter((r) => r.type?.equals(ReminderType.Daily));
    const weekly = this.reminders.filter(
      (r) => r.type?.equals(ReminderType.Weekly) && !!r.dateTime && r.dateTime.getDay() === day.getDay(),
    );
    const once = this.reminders.filter(
      (r) => r.type?.equals(ReminderType.Schedule) && !!r.dateTime && sameDate(r.dateTime, day),
    );
    return [...daily, ...weekly, ...once];
  }
}

/** Local midnight of the day. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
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
