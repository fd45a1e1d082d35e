import type { TimeOfDay, Weekday } from './types';

function at(day: Date, time: TimeOfDay): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
    time.second ?? 0,
    0,
  );
}

/** The next local moment after `now` at the time of day. */
export function nextDaily(now: Date, time: TimeOfDay): Date {
  const today = at(now, time);
  return today > now ? today : at(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), time);
}

/** The next local moment after `now` on the weekday (Sunday 1) at the time of day. */
export function nextWeekly(now: Date, weekday: Weekday, time: TimeOfDay): Date {
  const ahead = (weekday - 1 - now.getDay() + 7) % 7;
  const candidate = at(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead), time);
  if (candidate > now) return candidate;
  return at(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead + 7), time);
}
