import { formatDate, formattingLocale } from '@/l10n/format';

import {
  dateText,
  ReminderType,
  type ReminderTime,
  type ZelkonReminder,
} from '@/data/reminders/zelkon_reminder';

/** A time of day as the device shows times: "07:30", or "7:30 AM" on a 12-hour clock. */
export function timeOfDayText(time: ReminderTime, uses24Hour: boolean, locale = formattingLocale()): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  if (uses24Hour) return formatDate(at, 'HH:mm', locale);
  // Newer ICU data puts a narrow no-break space before "AM"/"PM".
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true })
    .format(at)
    .replace(/\u202f/g, ' ');
}

/** The day words of a reminder row: "Daily", the weekday, or the short month and day. */
export function reminderDayText(reminder: ZelkonReminder, locale = formattingLocale()): string {
  const kind = reminder.type;
  if (kind?.equals(ReminderType.Daily)) return 'Daily';
  if (!reminder.dateTime) return '';
  if (kind?.equals(ReminderType.Weekly)) return formatDate(reminder.dateTime, 'EEEE', locale);
  if (kind?.equals(ReminderType.Schedule)) return formatDate(reminder.dateTime, 'MMMd', locale);
  return '';
}

export { dateText };
