import { DateTime } from '@/client/model/support/date_time';

/** The day picked on the device's calendar, as the calendar date the service keeps: that day at UTC midnight. */
export function birthdayOfPickedDay(picked: Date): DateTime {
  return DateTime.utc(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/** "2015-3-7": the birthday's calendar date without leading zeros. */
export function birthdayText(birthDay: DateTime | null | undefined): string {
  if (!birthDay) return '';
  const d = birthDay.toUtc();
  return `${d.year}-${d.month}-${d.day}`;
}

/** Not after today: a birthday later than the current day cannot be right. */
export function isBirthdayValid(birthDay: DateTime | null | undefined, now: Date = new Date()): boolean {
  if (!birthDay) return false;
  return !birthDay.isAfter(birthdayOfPickedDay(now));
}
