/** @jest-environment node */
import { reminderDayText, timeOfDayText } from './reminder_texts';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

// Midnight reads as 12 on a 12-hour clock, and Chinese puts the day part before the time. The
// space in "7:05 PM" is an ordinary one, so a narrow no-break space left in the text would fail
// here.
test.each([
  [{ hour: 7, minute: 30 }, true, 'en', '07:30'],
  [{ hour: 19, minute: 5 }, false, 'en', '7:05 PM'],
  [{ hour: 0, minute: 0 }, false, 'en', '12:00 AM'],
  [{ hour: 19, minute: 5 }, false, 'zh', '下午7:05'],
])('%o on a 24-hour clock %s in %s is %s', (time, uses24, locale, text) => {
  expect(timeOfDayText(time, uses24, locale)).toBe(text);
});

/**
 * Months count from 0, so this is 16 December. "Monthly" has this date too, yet gives '' because
 * no branch handles its type.
 */
const wednesday = new Date(2026, 11, 16);
test.each([
  [ReminderType.Daily, 'en', 'Daily'],
  [ReminderType.Weekly, 'en', 'Wednesday'],
  [ReminderType.Weekly, 'zh', '星期三'],
  [ReminderType.Schedule, 'en', 'Dec 16'],
  [new ReminderType('Monthly'), 'en', ''],
])('the day words of %s in %s', (type, locale, text) => {
  expect(reminderDayText(new ZelkonReminder({ type, subject: childA, dateTime: wednesday }), locale)).toBe(
    text,
  );
});
