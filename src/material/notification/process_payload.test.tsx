/*
 * Feeds payload texts to ProcessPayload and reads the result from the overlay store, where its
 * dialog is entered. No overlay host is drawn; the tests build the stored entry themselves and
 * compare its four texts. Other cases check payloads that open nothing and payloads that are
 * rejected.
 */
import { render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/framework/overlays';
import { rootLogger } from '@/system/logger';

import { ProcessPayload } from './process_payload';
import { overrideScreenServices } from '@/screen_services';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

let restore: () => void;
beforeEach(() => {
  overlayStore.setState({ entries: [] });
  restore = overrideScreenServices({ uses24HourClock: () => true });
});
afterEach(() => restore());

/**
 * init is spread last, so a case can replace a default: title: null really removes 'Sleep Time'.
 */
const payload = (init: ConstructorParameters<typeof ZelkonReminder>[0]) =>
  new ZelkonReminder({ subject: childA, title: 'Sleep Time', body: 'Good night', ...init }).toJsonText();

function shownDialog() {
  const [entry] = overlayStore.getState().entries;
  render(<>{entry.build(() => {})}</>);
  // Reads the raw children, so the single space expected for a missing date or time is compared
  // exactly.
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  return [
    text('reminder-dialog-title'),
    text('reminder-dialog-date'),
    text('reminder-dialog-time'),
    text('reminder-dialog-body'),
  ];
}

// Months count from 0 in Date: new Date(2024, 2, 2) is 2 March and gives '3/2', while new
// Date(2026, 11, 14) is a Monday in December. Minute 5 is padded to '05'.
test.each([
  [
    'a daily reminder: only the time',
    { type: ReminderType.Daily, time: { hour: 21, minute: 0 } },
    ['Sleep Time', ' ', '21:00', 'Good night'],
  ],
  [
    'a weekly one dated on a Monday: the weekday',
    { type: ReminderType.Weekly, dateTime: new Date(2026, 11, 14), time: { hour: 8, minute: 5 } },
    ['Sleep Time', 'Monday', '08:05', 'Good night'],
  ],
  [
    'a one-time one: month and day',
    { type: ReminderType.Schedule, dateTime: new Date(2024, 2, 2), time: { hour: 9, minute: 5 } },
    ['Sleep Time', '3/2', '09:05', 'Good night'],
  ],
  [
    'a shown-at-once one without a title',
    { type: ReminderType.Normal, title: null },
    ['', ' ', ' ', 'Good night'],
  ],
])('%s', async (_, init, texts) => {
  await ProcessPayload.processPayload(payload(init));
  expect(shownDialog()).toEqual(texts);
});

// The two cases stop at different points: the empty text returns before any parsing, while
// 'Monthly' is parsed and then yields no texts.
test.each([
  ['an empty payload', ''],
  ['a kind outside the four', payload({ type: new ReminderType('Monthly') })],
])('%s shows nothing and raises nothing', async (_, text) => {
  await expect(ProcessPayload.processPayload(text)).resolves.toBeUndefined();
  expect(overlayStore.getState().entries).toEqual([]);
});

// Two rejections but one log line: '{oops' fails inside the try block, which logs and rethrows,
// while null is refused before it.
test('a payload that is not JSON is logged once and passed on', async () => {
  const lines: string[] = [];
  const sub = rootLogger.onRecord.subscribe((r) => {
    if (r.loggerName === 'ProcessPayload') lines.push(r.level.name);
  });
  await expect(ProcessPayload.processPayload('{oops')).rejects.toThrow();
  await expect(ProcessPayload.processPayload(null)).rejects.toThrow();
  sub.unsubscribe();
  expect(lines).toEqual(['SEVERE']);
});
